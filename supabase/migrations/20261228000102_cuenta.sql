-- The player's own procedures: the daily check-in, onboarding completion, tone change,
-- account deletion and the two showcase actions (skip the tutorial, reset the progress).
-- Each acts for auth.uid() alone, refuses with 'ZKnnn: ...' (SQLSTATE P0001) and, when it
-- refuses, changes nothing. Parameters arrive as JSON values so that a wrong type is
-- refused with the procedure's own code instead of a cast error.

-- A name as the app normalises it (trimmed, runs of white space made one blank), or null
-- when it holds a control character or is not 1 to 24 code points long.
create function zk_private.nombre_valido(p jsonb) returns text
language plpgsql immutable
set search_path = ''
as $$
declare
  v text;
begin
  if p is null or jsonb_typeof(p) <> 'string' then
    return null;
  end if;
  v := p #>> '{}';
  if v ~ '[\u0001-\u001f\u007f-\u009f]' then
    return null;
  end if;
  v := regexp_replace(v, '[\s\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+', ' ', 'g');
  v := btrim(v, ' ');
  if char_length(v) between 1 and 24 then
    return v;
  end if;
  return null;
end;
$$;

-- The text of a JSON string that is one of the allowed values, else null.
create function zk_private.opcion_valida(p jsonb, p_opciones text[]) returns text
language sql immutable
set search_path = ''
as $$
  select case
    when p is not null and jsonb_typeof(p) = 'string' and (p #>> '{}') = any (p_opciones)
      then p #>> '{}'
  end
$$;

create function zk_private.tonos() returns text[]
language sql immutable
set search_path = ''
as $$ select array['sweet', 'neutral', 'energetic', 'sarcastic', 'street'] $$;

-- A face record: an object whose keys are face attributes, each holding one of its ids
-- (checked against the content catalogue, which a later migration fills).
create function zk_private.cara_valida(p jsonb) returns boolean
language plpgsql stable
set search_path = ''
as $$
begin
  if p is null or jsonb_typeof(p) <> 'object' then
    return false;
  end if;
  return not exists (
    select 1
    from jsonb_each(p) e
    where jsonb_typeof(e.value) <> 'string'
      or not exists (
        select 1 from zk_private.opciones_cara o
        where o.atributo = e.key and o.id = (e.value #>> '{}')));
end;
$$;

revoke all on all functions in schema zk_private from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------

create function public.daily_checkin() returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_hoy date := zk_private.hoy();
  v_nivel smallint := v_perfil.nivel;
  v_subio boolean := false;
  v_siguiente integer;
begin
  -- A clock that went back counts as the same day.
  if v_perfil.ultimo_dia is null or v_perfil.ultimo_dia < v_hoy then
    v_siguiente := zk_private.xp_siguiente_nivel(v_nivel);
    if v_siguiente is not null and v_perfil.xp >= v_siguiente then
      v_nivel := v_nivel + 1;
      v_subio := true;
    end if;
    update public.profiles p set
      nivel = v_nivel,
      cucharas_usadas = 0,
      cucharas_total = (select g.cucharas from zk_private.progresion g where g.nivel = v_nivel),
      dias_ausente = case
        when v_perfil.ultimo_dia is null then 0
        else greatest(v_hoy - v_perfil.ultimo_dia - 1, 0) end,
      ultimo_dia = v_hoy,
      actualizado_en = zk_private.ahora()
    where p.user_id = v_perfil.user_id;
    perform zk_private.producir_misiones_del_dia(v_perfil.user_id, v_hoy);
  end if;
  return zk_private.estado_completo(v_perfil.user_id)
    || jsonb_build_object('subio_de_nivel', v_subio);
end;
$$;
comment on function public.daily_checkin() is
  'The whole game state; on the first call of a server day also the day''s spoons, at most one level and the day''s daily missions.';

create function public.complete_onboarding(
  p_player_name jsonb,
  p_hero_name jsonb,
  p_tone jsonb,
  p_stimulus_level jsonb,
  p_apariencia jsonb
) returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_jugador text;
  v_vinculo text;
  v_tono text;
  v_estimulo text;
begin
  if v_perfil.onboarding_completado then
    raise exception 'ZK012: onboarding ya completado';
  end if;
  v_jugador := zk_private.nombre_valido(p_player_name);
  v_vinculo := zk_private.nombre_valido(p_hero_name);
  v_tono := zk_private.opcion_valida(p_tone, zk_private.tonos());
  v_estimulo := zk_private.opcion_valida(p_stimulus_level, array['low', 'standard', 'high']);
  if v_jugador is null then
    raise exception 'ZK010: p_player_name';
  end if;
  if v_vinculo is null then
    raise exception 'ZK010: p_hero_name';
  end if;
  if v_tono is null then
    raise exception 'ZK010: p_tone';
  end if;
  if v_estimulo is null then
    raise exception 'ZK010: p_stimulus_level';
  end if;
  if not zk_private.cara_valida(p_apariencia) then
    raise exception 'ZK010: p_apariencia';
  end if;
  update public.profiles p set
    player_name = v_jugador,
    hero_name = v_vinculo,
    tone = v_tono,
    stimulus_level = v_estimulo,
    apariencia = p.apariencia || p_apariencia,
    onboarding_completado = true,
    actualizado_en = zk_private.ahora()
  where p.user_id = v_perfil.user_id
  returning * into v_perfil;
  return zk_private.perfil_json(v_perfil);
end;
$$;
comment on function public.complete_onboarding(jsonb, jsonb, jsonb, jsonb, jsonb) is
  'Stores the onboarding''s names, tone, companionship level and face choices once; answers the profile.';

create function public.set_tone(p_tone jsonb) returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_tono text := zk_private.opcion_valida(p_tone, zk_private.tonos());
  v_config zk_private.config;
begin
  if v_tono is null then
    raise exception 'ZK010: p_tone';
  end if;
  select * into strict v_config from zk_private.config c where c.id;
  if v_config.demo_mode and v_tono <> v_config.demo_tono then
    raise exception 'ZK092: en la demo solo vale el tono %', v_config.demo_tono;
  end if;
  update public.profiles p set tone = v_tono, actualizado_en = zk_private.ahora()
  where p.user_id = v_perfil.user_id
  returning * into v_perfil;
  return zk_private.perfil_json(v_perfil);
end;
$$;
comment on function public.set_tone(jsonb) is
  'Changes the companion''s tone (only to the showcase tone while the showcase mode is on); answers the profile.';

create function public.delete_account() returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
begin
  -- Every table of the player references auth.users with cascade.
  delete from auth.users u where u.id = v_perfil.user_id;
  return jsonb_build_object('ok', true);
end;
$$;
comment on function public.delete_account() is
  'Deletes the caller''s account with every row of theirs.';

-- The showcase procedures refuse with ZK090 while the showcase mode is off.
create function zk_private.exigir_modo_demo() returns void
language plpgsql stable
set search_path = ''
as $$
begin
  if not (select c.demo_mode from zk_private.config c where c.id) then
    raise exception 'ZK090: modo demo apagado';
  end if;
end;
$$;
revoke all on function zk_private.exigir_modo_demo() from public, anon, authenticated;

create function public.demo_skip_tutorial() returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_nivel smallint;
begin
  perform zk_private.exigir_modo_demo();
  v_nivel := greatest(v_perfil.nivel, 2);
  update public.profiles p set
    nivel = v_nivel,
    xp = greatest(p.xp, (select g.xp_acumulado from zk_private.progresion g where g.nivel = v_nivel)),
    cucharas_total = (select g.cucharas from zk_private.progresion g where g.nivel = v_nivel),
    tutorial_completado = true,
    actualizado_en = zk_private.ahora()
  where p.user_id = v_perfil.user_id;
  return zk_private.estado_completo(v_perfil.user_id);
end;
$$;
comment on function public.demo_skip_tutorial() is
  'Showcase only: completes the tutorial at level 2 (at least); answers the whole state.';

create function public.demo_reset_progress() returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
begin
  perform zk_private.exigir_modo_demo();
  if exists (
    select 1 from auth.users u where u.id = v_perfil.user_id and nullif(u.email, '') is not null
  ) then
    raise exception 'ZK091: la cuenta tiene correo';
  end if;
  perform zk_private.borrar_datos_juego(v_perfil.user_id);
  return zk_private.estado_completo(v_perfil.user_id);
end;
$$;
comment on function public.demo_reset_progress() is
  'Showcase only, anonymous accounts only: back to a new player''s state; answers the whole state.';

revoke all on function public.daily_checkin() from public, anon;
revoke all on function public.complete_onboarding(jsonb, jsonb, jsonb, jsonb, jsonb) from public, anon;
revoke all on function public.set_tone(jsonb) from public, anon;
revoke all on function public.delete_account() from public, anon;
revoke all on function public.demo_skip_tutorial() from public, anon;
revoke all on function public.demo_reset_progress() from public, anon;
grant execute on function public.daily_checkin() to authenticated;
grant execute on function public.complete_onboarding(jsonb, jsonb, jsonb, jsonb, jsonb) to authenticated;
grant execute on function public.set_tone(jsonb) to authenticated;
grant execute on function public.delete_account() to authenticated;
grant execute on function public.demo_skip_tutorial() to authenticated;
grant execute on function public.demo_reset_progress() to authenticated;
