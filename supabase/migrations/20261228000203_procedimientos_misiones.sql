-- Mission procedures: creating and scheduling, subtasks and counters, completing with its
-- reward, feedback, and taking missions, entries and templates off the lists. Every procedure
-- acts for the signed-in account only, locks the account's profile row first (so one account's
-- requests run one at a time and limits cannot be raced), refuses with "ZKnnn: ..." (P0001) and
-- changes nothing when it refuses.

-- ---------------------------------------------------------------------------------------------
-- Internal helpers.

-- One of the user's missions, locked; ZK020 when the id is malformed, unknown or someone else's.
create function zk_private.mision_bloqueada(p_user uuid, p_quest_id jsonb) returns public.quests
language plpgsql volatile
set search_path = ''
as $$
declare
  v_id uuid := zk_private.uuid_valido(p_quest_id);
  v public.quests;
begin
  if v_id is not null then
    select q.* into v from public.quests q where q.id = v_id and q.user_id = p_user for update;
  end if;
  if v.id is null then
    raise exception 'ZK020: mision no encontrada';
  end if;
  return v;
end;
$$;

-- One of the user's missions, locked, that is still on today's list; ZK021 when it is not.
create function zk_private.mision_activa(p_user uuid, p_quest_id jsonb, p_hoy date)
returns public.quests
language plpgsql volatile
set search_path = ''
as $$
declare
  v public.quests := zk_private.mision_bloqueada(p_user, p_quest_id);
begin
  if not zk_private.mision_vigente(v, p_hoy) then
    raise exception 'ZK021: mision no activa';
  end if;
  return v;
end;
$$;

-- Takes today's daily mission off today's list; ZK012 when it is not a daily one.
create function zk_private.saltar_diaria(p_user uuid, p_quest_id jsonb) returns public.quests
language plpgsql volatile
set search_path = ''
as $$
declare
  v public.quests := zk_private.mision_activa(p_user, p_quest_id, zk_private.hoy());
begin
  if v.duracion <> 'diaria' then
    raise exception 'ZK012: no es diaria';
  end if;
  update public.quests q set estado = 'saltada' where q.id = v.id;
  return v;
end;
$$;

-- A request's retry id: null when the request has none, ZK010 when it is malformed.
create function zk_private.id_reintento(p_id jsonb) returns uuid
language plpgsql immutable
set search_path = ''
as $$
declare
  v uuid;
begin
  if zk_private.es_nulo(p_id) then
    return null;
  end if;
  v := zk_private.uuid_valido(p_id);
  if v is null then
    raise exception 'ZK010: p_id';
  end if;
  return v;
end;
$$;

-- The first answer given to a retry id, or null when the id is new (or there is none). An id first used by another
-- procedure is refused: it is not a repetition of this request.
create function zk_private.respuesta_previa(p_user uuid, p_id uuid, p_procedimiento text)
returns jsonb
language plpgsql stable
set search_path = ''
as $$
declare
  v zk_private.peticiones_cliente;
begin
  select r.* into v from zk_private.peticiones_cliente r
  where r.user_id = p_user and r.id_cliente = p_id;
  if not found then
    return null;
  end if;
  if v.procedimiento <> p_procedimiento then
    raise exception 'ZK010: p_id';
  end if;
  return v.respuesta;
end;
$$;

-- Keeps the answer of a request that carried a retry id, for its repetitions; answers it.
create function zk_private.recordar_respuesta(p_user uuid, p_id uuid, p_procedimiento text,
  p_respuesta jsonb)
returns jsonb
language plpgsql volatile
set search_path = ''
as $$
begin
  if p_id is not null then
    insert into zk_private.peticiones_cliente (user_id, id_cliente, procedimiento, respuesta)
    values (p_user, p_id, p_procedimiento, p_respuesta);
  end if;
  return p_respuesta;
end;
$$;

-- A server day written YYYY-MM-DD that is a calendar date, or null.
create function zk_private.dia_valido(p_texto text) returns date
language plpgsql immutable
set search_path = ''
as $$
begin
  if p_texto is null or p_texto !~ '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' then
    return null;
  end if;
  return make_date(substr(p_texto, 1, 4)::integer, substr(p_texto, 6, 2)::integer,
    substr(p_texto, 9, 2)::integer);
exception
  when others then
    return null;
end;
$$;

-- Chosen weekdays: a non-empty JSON list of the numbers 1 to 7, kept in week order, each once;
-- all seven mean every day (null). Raises ZK010 otherwise.
create function zk_private.dias_validos(p_dias jsonb) returns smallint[]
language plpgsql immutable
set search_path = ''
as $$
declare
  v_item jsonb;
  v_dias smallint[] := '{}'::smallint[];
  v_dia integer;
begin
  if p_dias is null or jsonb_typeof(p_dias) <> 'array' or jsonb_array_length(p_dias) = 0
      or jsonb_array_length(p_dias) > 70 then
    raise exception 'ZK010: dias';
  end if;
  for v_item in select value from jsonb_array_elements(p_dias) loop
    v_dia := zk_private.entero_valido(v_item, 1, 7);
    if v_dia is null then
      raise exception 'ZK010: dias';
    end if;
    if not v_dia::smallint = any (v_dias) then
      v_dias := v_dias || v_dia::smallint;
    end if;
  end loop;
  if cardinality(v_dias) = 7 then
    return null;
  end if;
  return (select array_agg(d order by d) from unnest(v_dias) as d);
end;
$$;

-- The limits of missions on today's list (ZK011) and of active daily templates (ZK013).
create function zk_private.exigir_hueco_activa(p_user uuid, p_hoy date) returns void
language plpgsql stable
set search_path = ''
as $$
begin
  if zk_private.misiones_vigentes(p_user, p_hoy) >= zk_private.limite('activas') then
    raise exception 'ZK011: demasiadas misiones activas';
  end if;
end;
$$;

create function zk_private.exigir_hueco_diaria(p_user uuid) returns void
language plpgsql stable
set search_path = ''
as $$
begin
  if (select count(*) from public.misiones_diarias t where t.user_id = p_user and t.activa)
      >= zk_private.limite('diarias') then
    raise exception 'ZK013: demasiadas misiones diarias';
  end if;
end;
$$;

create function zk_private.plantilla_nueva(p_user uuid, p_def jsonb, p_dias smallint[],
  p_inicio date)
returns public.misiones_diarias
language plpgsql volatile
set search_path = ''
as $$
declare
  v public.misiones_diarias;
begin
  insert into public.misiones_diarias (user_id, nombre, categoria, tipo, guardada, subtareas,
    objetivo_contador, duracion_cronometro, dias_semana, fecha_inicio)
  values (p_user, p_def ->> 'nombre', p_def ->> 'categoria', p_def ->> 'tipo',
    (p_def ->> 'guardada')::boolean, nullif(p_def -> 'subtareas', 'null'::jsonb),
    (p_def ->> 'objetivo_contador')::integer, (p_def ->> 'duracion_cronometro')::integer,
    p_dias, p_inicio)
  returning * into v;
  return v;
end;
$$;

-- ---------------------------------------------------------------------------------------------
-- Creating and scheduling.

create function public.create_quest(
  p_nombre jsonb,
  p_categoria jsonb,
  p_tipo jsonb,
  p_duracion jsonb,
  p_guardada jsonb,
  p_subtareas jsonb,
  p_objetivo_contador jsonb,
  p_duracion_cronometro jsonb,
  p_id jsonb default null
) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_uid uuid := v_perfil.user_id;
  v_hoy date := zk_private.hoy();
  v_id uuid := zk_private.id_reintento(p_id);
  v_previa jsonb;
  v_def jsonb;
  v_plantilla public.misiones_diarias;
  v_mision public.quests;
  v_duracion text := zk_private.cadena(p_duracion);
  v_respuesta jsonb;
begin
  v_previa := zk_private.respuesta_previa(v_uid, v_id, 'create_quest');
  if v_previa is not null then
    return v_previa;
  end if;

  v_def := zk_private.definicion_mision(p_nombre, p_categoria, p_tipo, p_guardada, p_subtareas,
    p_objetivo_contador, p_duracion_cronometro);
  if v_duracion is null or v_duracion not in ('dia', 'permanente', 'diaria') then
    raise exception 'ZK010: duracion';
  end if;
  perform zk_private.exigir_hueco_activa(v_uid, v_hoy);

  if v_duracion = 'diaria' then
    perform zk_private.exigir_hueco_diaria(v_uid);
    v_plantilla := zk_private.plantilla_nueva(v_uid, v_def, null, v_hoy);
    v_mision := zk_private.mision_de_plantilla(v_plantilla, v_hoy);
  else
    insert into public.quests (user_id, nombre, categoria, tipo, duracion, guardada, subtareas,
      objetivo_contador, duracion_cronometro, dia_creacion)
    values (v_uid, v_def ->> 'nombre', v_def ->> 'categoria', v_def ->> 'tipo', v_duracion,
      (v_def ->> 'guardada')::boolean, nullif(v_def -> 'subtareas', 'null'::jsonb),
      (v_def ->> 'objetivo_contador')::integer, (v_def ->> 'duracion_cronometro')::integer,
      v_hoy)
    returning * into v_mision;
  end if;

  v_respuesta := zk_private.mision_json(v_mision);
  return zk_private.recordar_respuesta(v_uid, v_id, 'create_quest', v_respuesta);
end;
$$;

comment on function public.create_quest(jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb) is
  'Creates a mission for today (one-day, permanent, or daily with its template). A retry id already used answers the first result and creates nothing.';

create function public.schedule_quest(
  p_nombre jsonb,
  p_categoria jsonb,
  p_tipo jsonb,
  p_recurrencia jsonb,
  p_fecha jsonb,
  p_dias jsonb,
  p_guardada jsonb,
  p_subtareas jsonb,
  p_objetivo_contador jsonb,
  p_duracion_cronometro jsonb,
  p_id jsonb
) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_uid uuid := v_perfil.user_id;
  v_hoy date := zk_private.hoy();
  v_id uuid := zk_private.id_reintento(p_id);
  v_previa jsonb;
  v_def jsonb;
  v_fecha date;
  v_dias smallint[];
  v_hoy_toca boolean;
  v_agendada public.misiones_agendadas;
  v_plantilla public.misiones_diarias;
  v_mision public.quests;
  v_recurrencia text := zk_private.cadena(p_recurrencia);
  v_respuesta jsonb;
begin
  v_previa := zk_private.respuesta_previa(v_uid, v_id, 'schedule_quest');
  if v_previa is not null then
    return v_previa;
  end if;

  v_def := zk_private.definicion_mision(p_nombre, p_categoria, p_tipo, p_guardada, p_subtareas,
    p_objetivo_contador, p_duracion_cronometro);
  if v_recurrencia is null or v_recurrencia not in ('dia', 'diaria', 'dias') then
    raise exception 'ZK010: recurrencia';
  end if;
  v_fecha := zk_private.dia_valido(zk_private.cadena(p_fecha));
  if v_fecha is null then
    raise exception 'ZK010: fecha';
  end if;
  if v_recurrencia = 'dias' then
    v_dias := zk_private.dias_validos(p_dias);
  elsif not zk_private.es_nulo(p_dias) then
    raise exception 'ZK010: dias';
  end if;

  -- One day: after today. Recurrences: from today. Either at most a year ahead.
  if v_fecha > (v_hoy + interval '1 year')::date
      or (v_recurrencia = 'dia' and v_fecha <= v_hoy)
      or v_fecha < v_hoy then
    raise exception 'ZK018: fecha fuera de plazo';
  end if;

  if v_recurrencia = 'dia' then
    if (select count(*) from public.misiones_agendadas a
        where a.user_id = v_uid and a.fecha > v_hoy) >= zk_private.limite('agendadas') then
      raise exception 'ZK019: demasiadas misiones agendadas';
    end if;
    insert into public.misiones_agendadas (user_id, nombre, categoria, tipo, guardada,
      subtareas, objetivo_contador, duracion_cronometro, fecha)
    values (v_uid, v_def ->> 'nombre', v_def ->> 'categoria', v_def ->> 'tipo',
      (v_def ->> 'guardada')::boolean, nullif(v_def -> 'subtareas', 'null'::jsonb),
      (v_def ->> 'objetivo_contador')::integer, (v_def ->> 'duracion_cronometro')::integer,
      v_fecha)
    returning * into v_agendada;
    v_respuesta := jsonb_build_object('agendada', zk_private.agendada_json(v_agendada),
      'plantilla', null, 'mision', null);
  else
    perform zk_private.exigir_hueco_diaria(v_uid);
    v_hoy_toca := v_fecha = v_hoy
      and (v_dias is null or extract(isodow from v_hoy)::smallint = any (v_dias));
    if v_hoy_toca then
      perform zk_private.exigir_hueco_activa(v_uid, v_hoy);
    end if;
    v_plantilla := zk_private.plantilla_nueva(v_uid, v_def, v_dias, v_fecha);
    if v_hoy_toca then
      v_mision := zk_private.mision_de_plantilla(v_plantilla, v_hoy);
    end if;
    v_respuesta := jsonb_build_object('agendada', null,
      'plantilla', zk_private.plantilla_json(v_plantilla),
      'mision', case when v_mision.id is null then null else zk_private.mision_json(v_mision) end);
  end if;

  return zk_private.recordar_respuesta(v_uid, v_id, 'schedule_quest', v_respuesta);
end;
$$;

comment on function public.schedule_quest(jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb) is
  'Plans a mission: a one-off entry for a later day, or a daily template (every day or chosen weekdays) from a day on, with today''s mission when today is one of its days.';

create function public.unschedule_quest(p_agendada_id jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_id uuid := zk_private.uuid_valido(p_agendada_id);
begin
  delete from public.misiones_agendadas a
  where a.id = v_id and a.user_id = v_perfil.user_id and a.fecha > zk_private.hoy();
  if not found then
    raise exception 'ZK020: entrada no encontrada';
  end if;
  return jsonb_build_object('ok', true);
end;
$$;

comment on function public.unschedule_quest(jsonb) is
  'Removes a one-off entry that has not reached its day yet.';

create function public.disable_daily_template(p_plantilla_id jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_id uuid := zk_private.uuid_valido(p_plantilla_id);
begin
  update public.misiones_diarias t set activa = false
  where t.id = v_id and t.user_id = v_perfil.user_id and t.activa;
  if not found then
    raise exception 'ZK020: plantilla no encontrada';
  end if;
  return jsonb_build_object('ok', true);
end;
$$;

comment on function public.disable_daily_template(jsonb) is
  'Stops a daily template from producing missions on later days; today''s mission stays.';

-- ---------------------------------------------------------------------------------------------
-- Working on a mission.

create function public.toggle_subtarea(p_quest_id jsonb, p_subtarea_id jsonb, p_completada jsonb)
returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_mision public.quests := zk_private.mision_bloqueada(v_perfil.user_id, p_quest_id);
  v_hecha boolean := zk_private.booleano_valido(p_completada);
  v_subtareas jsonb;
begin
  if v_hecha is null then
    raise exception 'ZK010: completada';
  end if;
  if not zk_private.mision_vigente(v_mision, zk_private.hoy()) then
    raise exception 'ZK021: mision no activa';
  end if;
  if v_mision.subtareas is null or not exists (
      select 1 from jsonb_array_elements(v_mision.subtareas) e
      where e.value ->> 'id' = zk_private.cadena(p_subtarea_id)) then
    raise exception 'ZK010: subtarea';
  end if;
  select jsonb_agg(case when e.value ->> 'id' = zk_private.cadena(p_subtarea_id)
      then jsonb_set(e.value, '{completada}', to_jsonb(v_hecha)) else e.value end
    order by e.ord)
  into v_subtareas
  from jsonb_array_elements(v_mision.subtareas) with ordinality as e(value, ord);
  update public.quests q set subtareas = v_subtareas where q.id = v_mision.id;
  return jsonb_build_object('subtareas', v_subtareas);
end;
$$;

comment on function public.toggle_subtarea(jsonb, jsonb, jsonb) is
  'Ticks or unticks one subtask of an active mission; answers the whole subtask list.';

create function public.set_contador(p_quest_id jsonb, p_valor jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_mision public.quests := zk_private.mision_bloqueada(v_perfil.user_id, p_quest_id);
  v_valor numeric;
  v_progreso integer;
begin
  if p_valor is null or jsonb_typeof(p_valor) <> 'number' then
    raise exception 'ZK010: valor';
  end if;
  v_valor := p_valor::text::numeric;
  if v_valor <> trunc(v_valor) then
    raise exception 'ZK010: valor';
  end if;
  if v_mision.tipo <> 'contador' or v_mision.objetivo_contador is null then
    raise exception 'ZK010: no es un contador';
  end if;
  if not zk_private.mision_vigente(v_mision, zk_private.hoy()) then
    raise exception 'ZK021: mision no activa';
  end if;
  -- The counter stays between 0 and its goal whatever the app sends.
  v_progreso := greatest(0, least(v_valor, v_mision.objetivo_contador))::integer;
  update public.quests q set progreso_contador = v_progreso where q.id = v_mision.id;
  return jsonb_build_object('progreso_contador', v_progreso);
end;
$$;

comment on function public.set_contador(jsonb, jsonb) is
  'Sets the counter of an active counter mission, kept between 0 and its goal.';

create function public.complete_quest(p_quest_id jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_hoy date := zk_private.hoy();
  v_mision public.quests := zk_private.mision_activa(v_perfil.user_id, p_quest_id, v_hoy);
  v_fila zk_private.progresion;
  v_cucharas jsonb;
  v_con_recompensa boolean;
  v_xp integer := 0;
  v_esfuerzo integer := 0;
  v_oro integer := 0;
  v_nivel integer := v_perfil.nivel;
  v_subio boolean := false;
  v_xp_siguiente integer;
begin
  -- The spoons belong to the day of the last check-in. A completion on a new day before that
  -- day's check-in (a mission window left open over the day change) first opens the day, so it
  -- spends one of today's spoons rather than yesterday's, which the check-in would then reset.
  if v_perfil.ultimo_dia is null or v_perfil.ultimo_dia < v_hoy then
    perform public.daily_checkin();
    select p.* into v_perfil from public.profiles p where p.user_id = v_perfil.user_id;
    v_nivel := v_perfil.nivel;
  end if;

  -- Ready: a basic mission always; subtasks when all are done; a counter at its goal. The
  -- stopwatch runs on the phone, so the server cannot tell when it ended.
  if (v_mision.tipo = 'subtareas' and (v_mision.subtareas is null or exists (
        select 1 from jsonb_array_elements(v_mision.subtareas) e
        where (e.value -> 'completada') is distinct from 'true'::jsonb)))
      or (v_mision.tipo = 'contador' and (v_mision.objetivo_contador is null
        or v_mision.progreso_contador < v_mision.objetivo_contador)) then
    raise exception 'ZK022: mision sin terminar';
  end if;

  v_cucharas := zk_private.cucharas_de(v_perfil);
  v_con_recompensa := (v_cucharas ->> 'usadas')::integer < (v_cucharas ->> 'total')::integer;
  if v_con_recompensa then
    select f.* into v_fila from zk_private.progresion f where f.nivel = v_perfil.nivel;
    v_xp := v_fila.xp_por_mision;
    v_esfuerzo := v_fila.esfuerzo_por_mision;
    v_oro := zk_private.oro_por_mision();
    -- The tutorial's first level comes with the completion that reaches it; every other level
    -- waits for the daily check-in.
    if not v_perfil.tutorial_completado and v_perfil.nivel = 1
        and v_perfil.xp + v_xp >= (select f.xp_acumulado from zk_private.progresion f
          where f.nivel = 2) then
      v_nivel := 2;
      v_subio := true;
    end if;
    v_cucharas := zk_private.gastar_cuchara(v_perfil.user_id);
    update public.profiles p
    set xp = p.xp + v_xp, esfuerzo = p.esfuerzo + v_esfuerzo, oro = p.oro + v_oro,
      nivel = v_nivel, actualizado_en = zk_private.ahora()
    where p.user_id = v_perfil.user_id
    returning * into v_perfil;
  end if;

  update public.quests q
  set estado = 'completada', dia_completada = v_hoy, fecha_completada = zk_private.ahora(),
    consumio_cuchara = v_con_recompensa, xp_otorgada = v_xp, esfuerzo_otorgado = v_esfuerzo
  where q.id = v_mision.id;

  select f.xp_acumulado into v_xp_siguiente from zk_private.progresion f
  where f.nivel = v_perfil.nivel + 1;

  return jsonb_build_object(
    'quest_id', v_mision.id,
    'con_recompensa', v_con_recompensa,
    'xp', v_xp,
    'esfuerzo', v_esfuerzo,
    'oro', v_oro,
    'cucharas', v_cucharas,
    'nivel', v_perfil.nivel,
    'xp_total', v_perfil.xp,
    'esfuerzo_total', v_perfil.esfuerzo,
    'oro_total', v_perfil.oro,
    'xp_siguiente_nivel', v_xp_siguiente,
    'subio_de_nivel', v_subio,
    'motivo_subida', case when v_subio then 'tutorial' end);
end;
$$;

comment on function public.complete_quest(jsonb) is
  'Completes a ready, active mission. With a spoon left it spends it and pays the level''s XP, effort and Selos; without one it completes without reward.';

create function public.set_quest_feedback(p_quest_id jsonb, p_emoji jsonb, p_texto jsonb default null)
returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_mision public.quests := zk_private.mision_bloqueada(v_perfil.user_id, p_quest_id);
  v_texto text;
begin
  if zk_private.cadena(p_emoji) is null
      or not (zk_private.feedback_emojis() @> jsonb_build_array(p_emoji)) then
    raise exception 'ZK010: emoji';
  end if;
  if not zk_private.es_nulo(p_texto) then
    v_texto := zk_private.texto_valido(zk_private.cadena(p_texto),
      zk_private.limite('feedback_texto'));
    if v_texto is null then
      raise exception 'ZK010: texto';
    end if;
  end if;
  if v_mision.estado <> 'completada' then
    raise exception 'ZK012: mision sin completar';
  end if;
  update public.quests q set feedback_emoji = p_emoji #>> '{}', feedback_texto = v_texto
  where q.id = v_mision.id;
  return jsonb_build_object('ok', true);
end;
$$;

comment on function public.set_quest_feedback(jsonb, jsonb, jsonb) is
  'Stores the feedback emoji (one of the state''s feedback emojis) of a completed mission.';

create function public.archive_quest(p_quest_id jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_mision public.quests := zk_private.mision_activa(v_perfil.user_id, p_quest_id,
    zk_private.hoy());
begin
  update public.quests q set estado = 'archivada' where q.id = v_mision.id;
  return jsonb_build_object('ok', true);
end;
$$;

comment on function public.archive_quest(jsonb) is 'Takes an active mission off the list.';

create function public.skip_daily_quest(p_quest_id jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
begin
  perform zk_private.saltar_diaria(v_perfil.user_id, p_quest_id);
  return jsonb_build_object('ok', true);
end;
$$;

comment on function public.skip_daily_quest(jsonb) is
  'Takes today''s daily mission off today''s list; its template goes on.';

create function public.disable_daily_quest(p_quest_id jsonb) returns jsonb
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
  v_mision public.quests := zk_private.saltar_diaria(v_perfil.user_id, p_quest_id);
begin
  update public.misiones_diarias t set activa = false
  where t.id = v_mision.plantilla_diaria_id and t.user_id = v_perfil.user_id;
  return jsonb_build_object('ok', true);
end;
$$;

comment on function public.disable_daily_quest(jsonb) is
  'Takes today''s daily mission off the list and stops its template for later days.';

revoke all on function
  public.create_quest(jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb),
  public.schedule_quest(jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb),
  public.unschedule_quest(jsonb),
  public.disable_daily_template(jsonb),
  public.toggle_subtarea(jsonb, jsonb, jsonb),
  public.set_contador(jsonb, jsonb),
  public.complete_quest(jsonb),
  public.set_quest_feedback(jsonb, jsonb, jsonb),
  public.archive_quest(jsonb),
  public.skip_daily_quest(jsonb),
  public.disable_daily_quest(jsonb)
from public, anon;

grant execute on function
  public.create_quest(jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb),
  public.schedule_quest(jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb, jsonb),
  public.unschedule_quest(jsonb),
  public.disable_daily_template(jsonb),
  public.toggle_subtarea(jsonb, jsonb, jsonb),
  public.set_contador(jsonb, jsonb),
  public.complete_quest(jsonb),
  public.set_quest_feedback(jsonb, jsonb, jsonb),
  public.archive_quest(jsonb),
  public.skip_daily_quest(jsonb),
  public.disable_daily_quest(jsonb)
to authenticated;
