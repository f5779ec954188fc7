-- Foundations every other migration builds on: the private schema, the one clock and the
-- server day, the progression table, the server config row, the player profile (one per
-- auth user, anonymous ones included), the base decoration, and the internal helpers that
-- answer a profile or a whole game state.

-- Lock down first: nothing created from here on is callable or readable by the API roles
-- unless a grant below says so.
alter default privileges revoke execute on functions from public;
alter default privileges in schema public revoke execute on functions from anon, authenticated;
alter default privileges in schema public revoke all on tables from anon, authenticated;
alter default privileges in schema public revoke all on sequences from anon, authenticated;

create schema if not exists zk_private;
revoke all on schema zk_private from public;

-- ---------------------------------------------------------------------------------------
-- The clock. Every procedure reads the time through zk_private.ahora(). A test run may pin
-- it with the setting zk.reloj_prueba, but only where zk_private.entorno_pruebas holds a
-- row: the local stand-in and the SQL tests write that row, a hosted project never does,
-- so there the setting is ignored even if someone managed to set it.
-- ---------------------------------------------------------------------------------------
create table zk_private.entorno_pruebas (
  id boolean primary key default true check (id),
  creado_en timestamptz not null default now()
);

create function zk_private.ahora() returns timestamptz
language plpgsql stable
set search_path = ''
as $$
declare
  v_fijado text := current_setting('zk.reloj_prueba', true);
begin
  if v_fijado is null or v_fijado = '' then
    return now();
  end if;
  if not exists (select 1 from zk_private.entorno_pruebas) then
    return now();
  end if;
  return v_fijado::timestamptz;
end;
$$;
comment on function zk_private.ahora() is
  'The one clock: now(), or the pinned test time where the test marker row exists.';

-- The server day turns at midnight in Madrid (22:00 UTC in summer, 23:00 UTC in winter).
create function zk_private.hoy() returns date
language sql stable
set search_path = ''
as $$
  select (zk_private.ahora() at time zone 'Europe/Madrid')::date
$$;
comment on function zk_private.hoy() is 'The server day: the date of ahora() in Europe/Madrid.';

-- ---------------------------------------------------------------------------------------
-- Progression: spoons, rewards and thresholds by level (the app keeps the same table).
-- ---------------------------------------------------------------------------------------
create table zk_private.progresion (
  nivel smallint primary key check (nivel between 1 and 12),
  cucharas smallint not null,
  xp_por_mision integer not null,
  esfuerzo_por_mision integer not null,
  xp_max_dia integer not null,
  xp_para_subir integer not null,
  xp_acumulado integer not null
);

insert into zk_private.progresion
  (nivel, cucharas, xp_por_mision, esfuerzo_por_mision, xp_max_dia, xp_para_subir, xp_acumulado)
values
  (1, 5, 30, 5, 150, 90, 0),
  (2, 5, 35, 7, 175, 180, 90),
  (3, 6, 40, 9, 240, 360, 270),
  (4, 6, 45, 11, 270, 540, 630),
  (5, 7, 50, 13, 350, 880, 1170),
  (6, 7, 55, 15, 385, 1160, 2050),
  (7, 8, 60, 17, 480, 1680, 3210),
  (8, 8, 65, 19, 520, 2080, 4890),
  (9, 9, 70, 21, 630, 2840, 6970),
  (10, 9, 75, 23, 675, 3380, 9810),
  (11, 10, 80, 25, 800, 4000, 13190),
  (12, 10, 85, 27, 850, 4250, 17190);

create function zk_private.nivel_max() returns smallint
language sql immutable
set search_path = ''
as $$ select 12::smallint $$;

-- Total XP at which the next level starts; null at the top level.
create function zk_private.xp_siguiente_nivel(p_nivel integer) returns integer
language sql stable
set search_path = ''
as $$
  select p.xp_acumulado from zk_private.progresion p where p.nivel = p_nivel + 1
$$;

-- ---------------------------------------------------------------------------------------
-- Server config: one row. The showcase mode and its tone, the feedback emojis offered
-- after a mission, and the Selos paid per rewarded mission.
-- ---------------------------------------------------------------------------------------
create table zk_private.config (
  id boolean primary key default true check (id),
  demo_mode boolean not null default true,
  demo_tono text not null default 'neutral'
    check (demo_tono in ('sweet', 'neutral', 'energetic', 'sarcastic', 'street')),
  feedback_emojis text[] not null default array['😄', '🙂', '😐', '😓', '😫'],
  oro_por_mision integer not null default 10 check (oro_por_mision >= 0)
);
insert into zk_private.config (id) values (true);

-- ---------------------------------------------------------------------------------------
-- Profiles: one per auth user. New players start at level 1 with the hat slot emptied and
-- the ceiling lamp not hung, so the tutorial's base steps have something to do.
-- ---------------------------------------------------------------------------------------
create function zk_private.apariencia_inicial() returns jsonb
language sql immutable
set search_path = ''
as $$
  select jsonb_build_object(
    'ojos', 'ojos-001', 'cejas', 'cejas-001', 'nariz', 'nariz-001', 'boca', 'boca-001',
    'mejillas', 'mejillas-001', 'sombrero', 'sombrero-vacio', 'camiseta', 'camiseta-001',
    'pantalon', 'pantalon-001', 'guantes', 'guantes-001', 'botas', 'botas-001')
$$;

create table public.profiles (
  user_id uuid primary key references auth.users (id) on delete cascade,
  player_name text,
  hero_name text,
  tone text check (tone in ('sweet', 'neutral', 'energetic', 'sarcastic', 'street')),
  stimulus_level text not null default 'standard'
    check (stimulus_level in ('low', 'standard', 'high')),
  nivel smallint not null default 1 check (nivel between 1 and 12),
  xp integer not null default 0 check (xp >= 0),
  esfuerzo integer not null default 0 check (esfuerzo >= 0),
  oro integer not null default 0 check (oro >= 0),
  diamantes integer not null default 0 check (diamantes >= 0),
  apariencia jsonb not null default zk_private.apariencia_inicial()
    check (jsonb_typeof(apariencia) = 'object'),
  onboarding_completado boolean not null default false,
  tutorial_completado boolean not null default false,
  cucharas_usadas smallint not null default 0 check (cucharas_usadas >= 0),
  cucharas_total smallint not null default 5 check (cucharas_total >= 0),
  ultimo_dia date,
  dias_ausente integer not null default 0 check (dias_ausente >= 0),
  creado_en timestamptz not null default now(),
  actualizado_en timestamptz not null default now()
);
comment on column public.profiles.ultimo_dia is
  'Server day of the last daily check-in; the spoons and the absence count belong to it.';

revoke all on table public.profiles from anon, authenticated;
grant select on table public.profiles to authenticated;
alter table public.profiles enable row level security;
create policy "Players read their own profile" on public.profiles
  for select to authenticated using (user_id = (select auth.uid()));

-- The base decoration: the element placed in each slot (an empty slot has no row).
create table zk_private.decoracion_base (
  user_id uuid not null references auth.users (id) on delete cascade,
  hueco text not null
    check (hueco in ('suelo-3', 'suelo-2', 'suelo-1', 'pared-2', 'pared-1', 'techo', 'foreground')),
  item text not null,
  primary key (user_id, hueco)
);

create function zk_private.decorar_base_inicial(p_user uuid) returns void
language sql
set search_path = ''
as $$
  insert into zk_private.decoracion_base (user_id, hueco, item)
  select p_user, h, h || '-001'
  from unnest(array['suelo-3', 'suelo-2', 'suelo-1', 'pared-2', 'pared-1', 'foreground']) as h
  on conflict (user_id, hueco) do nothing
$$;

create function zk_private.crear_perfil() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  insert into public.profiles (user_id) values (new.id) on conflict (user_id) do nothing;
  perform zk_private.decorar_base_inicial(new.id);
  return new;
end;
$$;
comment on function zk_private.crear_perfil() is 'Gives every new auth user a fresh profile.';

create trigger zk_crear_perfil after insert on auth.users
  for each row execute function zk_private.crear_perfil();

-- ---------------------------------------------------------------------------------------
-- Helpers shared by every procedure.
-- ---------------------------------------------------------------------------------------

-- The caller's profile, locked for the rest of the transaction; refuses without a user
-- (ZK001) or without a profile (ZK002).
create function zk_private.exigir_perfil() returns public.profiles
language plpgsql
set search_path = ''
as $$
declare
  v_user uuid := auth.uid();
  v_perfil public.profiles;
begin
  if v_user is null then
    raise exception 'ZK001: sin usuario';
  end if;
  select * into v_perfil from public.profiles p where p.user_id = v_user for update;
  if not found then
    raise exception 'ZK002: sin perfil';
  end if;
  return v_perfil;
end;
$$;

create function zk_private.perfil_json(p public.profiles) returns jsonb
language sql stable
set search_path = ''
as $$
  select jsonb_build_object(
    'player_name', p.player_name,
    'hero_name', p.hero_name,
    'tone', p.tone,
    'stimulus_level', p.stimulus_level,
    'nivel', p.nivel,
    'xp', p.xp,
    'esfuerzo', p.esfuerzo,
    'oro', p.oro,
    'diamantes', p.diamantes,
    'apariencia', p.apariencia,
    'onboarding_completado', p.onboarding_completado,
    'tutorial_completado', p.tutorial_completado)
$$;

create function zk_private.decoracion_json(p_user uuid) returns jsonb
language sql stable
set search_path = ''
as $$
  select coalesce(jsonb_object_agg(d.hueco, d.item), '{}'::jsonb)
  from zk_private.decoracion_base d
  where d.user_id = p_user
$$;

-- The whole game state of a player (the check-in's answer without a level rise).
create function zk_private.estado_completo(p_user uuid) returns jsonb
language plpgsql stable
set search_path = ''
as $$
declare
  v_perfil public.profiles;
  v_config zk_private.config;
begin
  select * into v_perfil from public.profiles p where p.user_id = p_user;
  if not found then
    raise exception 'ZK002: sin perfil';
  end if;
  select * into strict v_config from zk_private.config c where c.id;
  return jsonb_build_object(
    'hoy', to_char(zk_private.hoy(), 'YYYY-MM-DD'),
    'profile', zk_private.perfil_json(v_perfil),
    'cucharas', jsonb_build_object(
      'usadas', v_perfil.cucharas_usadas, 'total', v_perfil.cucharas_total),
    'xp_siguiente_nivel', zk_private.xp_siguiente_nivel(v_perfil.nivel),
    'nivel_max', zk_private.nivel_max(),
    'demo_mode', v_config.demo_mode,
    'demo_tono', v_config.demo_tono,
    'feedback_emojis', to_jsonb(v_config.feedback_emojis),
    'subio_de_nivel', false,
    'dias_ausente', v_perfil.dias_ausente,
    'base_decor', zk_private.decoracion_json(p_user),
    'oro_por_mision', v_config.oro_por_mision,
    'create_quest_con_id', true);
end;
$$;

-- Produces the day's daily missions from the player's templates. The missions live in a
-- later migration, which replaces this body.
create function zk_private.producir_misiones_del_dia(p_user uuid, p_hoy date) returns void
language plpgsql
set search_path = ''
as $$
begin
  perform p_user, p_hoy;
end;
$$;

-- Puts a profile and its decoration back to a new player's state for the given day.
create function zk_private.reiniciar_perfil(p_user uuid) returns void
language plpgsql
set search_path = ''
as $$
declare
  v_hoy date := zk_private.hoy();
begin
  update public.profiles p set
    player_name = null,
    hero_name = null,
    tone = null,
    stimulus_level = 'standard',
    nivel = 1,
    xp = 0,
    esfuerzo = 0,
    oro = 0,
    diamantes = 0,
    apariencia = zk_private.apariencia_inicial(),
    onboarding_completado = false,
    tutorial_completado = false,
    cucharas_usadas = 0,
    cucharas_total = (select g.cucharas from zk_private.progresion g where g.nivel = 1),
    ultimo_dia = v_hoy,
    dias_ausente = 0,
    actualizado_en = zk_private.ahora()
  where p.user_id = p_user;
  delete from zk_private.decoracion_base d where d.user_id = p_user;
  perform zk_private.decorar_base_inicial(p_user);
end;
$$;

-- Deletes a player's game data and resets the profile. Later migrations replace it to
-- clear their own tables too, calling zk_private.reiniciar_perfil for this part.
create function zk_private.borrar_datos_juego(p_user uuid) returns void
language plpgsql
set search_path = ''
as $$
begin
  perform zk_private.reiniciar_perfil(p_user);
end;
$$;

revoke all on all tables in schema zk_private from public, anon, authenticated;
revoke all on all functions in schema zk_private from public, anon, authenticated;
