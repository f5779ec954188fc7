-- Missions: today's and past missions (quests), the daily templates that produce one mission
-- on each of their days (misiones_diarias), the one-off entries planned for a future day
-- (misiones_agendadas), and the retry ids that make creating idempotent. The app reads the
-- three public tables through the REST layer, its own rows only; only procedures write them.

-- Daily templates: a whole mission definition, weekdays 1-7 (Monday = 1) or null for every day.
create table public.misiones_diarias (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  nombre text not null,
  categoria text not null,
  tipo text not null,
  guardada boolean not null default false,
  subtareas jsonb,
  objetivo_contador integer,
  duracion_cronometro integer,
  dias_semana smallint[],
  fecha_inicio date,
  activa boolean not null default true,
  fecha_creacion timestamptz not null default zk_private.ahora(),
  check (dias_semana is null or (cardinality(dias_semana) between 1 and 7
    and dias_semana <@ array[1, 2, 3, 4, 5, 6, 7]::smallint[]))
);

create index misiones_diarias_activas_idx on public.misiones_diarias (user_id) where activa;

alter table public.misiones_diarias enable row level security;

create policy "Players read their own daily templates" on public.misiones_diarias
  for select to authenticated using (user_id = (select auth.uid()));

-- One-off entries for a future day; each produces its mission on its day, once.
create table public.misiones_agendadas (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  nombre text not null,
  categoria text not null,
  tipo text not null,
  guardada boolean not null default false,
  subtareas jsonb,
  objetivo_contador integer,
  duracion_cronometro integer,
  fecha date not null,
  fecha_creacion timestamptz not null default zk_private.ahora()
);

create index misiones_agendadas_fecha_idx on public.misiones_agendadas (user_id, fecha);

alter table public.misiones_agendadas enable row level security;

create policy "Players read their own scheduled entries" on public.misiones_agendadas
  for select to authenticated using (user_id = (select auth.uid()));

-- Missions. The nineteen columns the app reads, plus the owner, the creation time the loader
-- orders by, and where a produced mission came from (template and day, or entry), each unique so
-- that a day's production runs at most once whatever the number of check-ins.
create table public.quests (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  nombre text not null,
  categoria text not null check (categoria in ('fisico', 'salud', 'creatividad',
    'investigacion', 'base', 'social', 'autocuidado', 'extranas')),
  tipo text not null check (tipo in ('basica', 'subtareas', 'cronometro', 'contador')),
  duracion text not null check (duracion in ('dia', 'permanente', 'diaria')),
  estado text not null default 'activa'
    check (estado in ('activa', 'completada', 'archivada', 'saltada')),
  guardada boolean not null default false,
  subtareas jsonb,
  objetivo_contador integer,
  progreso_contador integer not null default 0 check (progreso_contador >= 0),
  duracion_cronometro integer,
  dia_creacion date not null,
  dia_completada date,
  fecha_completada timestamptz,
  consumio_cuchara boolean not null default false,
  xp_otorgada integer not null default 0 check (xp_otorgada >= 0),
  esfuerzo_otorgado integer not null default 0 check (esfuerzo_otorgado >= 0),
  feedback_emoji text,
  feedback_texto text,
  plantilla_diaria_id uuid references public.misiones_diarias (id) on delete set null,
  agendada_id uuid references public.misiones_agendadas (id) on delete set null,
  fecha_creacion timestamptz not null default zk_private.ahora(),
  constraint quests_una_por_plantilla_y_dia unique (plantilla_diaria_id, dia_creacion),
  constraint quests_una_por_agendada unique (agendada_id)
);

-- Today's list: active missions of the day, active permanent ones, and those completed that day.
create index quests_activas_dia_idx on public.quests (user_id, dia_creacion)
  where estado = 'activa';
create index quests_permanentes_idx on public.quests (user_id, fecha_creacion)
  where estado = 'activa' and duracion = 'permanente';
create index quests_completadas_dia_idx on public.quests (user_id, dia_completada)
  where dia_completada is not null;
-- Saved missions, newest first.
create index quests_guardadas_idx on public.quests (user_id, fecha_creacion desc)
  where guardada;

alter table public.quests enable row level security;

create policy "Players read their own missions" on public.quests
  for select to authenticated using (user_id = (select auth.uid()));

revoke all on public.quests, public.misiones_diarias, public.misiones_agendadas
  from public, anon, authenticated;
grant select on public.quests, public.misiones_diarias, public.misiones_agendadas
  to authenticated;

-- The first answer of each retry id; a request repeated with the same id gets it back.
create table zk_private.peticiones_cliente (
  user_id uuid not null references auth.users (id) on delete cascade,
  id_cliente uuid not null,
  procedimiento text not null,
  respuesta jsonb not null,
  fecha_creacion timestamptz not null default zk_private.ahora(),
  primary key (user_id, id_cliente)
);

-- ---------------------------------------------------------------------------------------------
-- Small helpers shared by the procedures of this part.

-- A text with no control character, trimmed, with every run of white space made one blank, of
-- 1 to p_max code points; null when it is none of that.
create function zk_private.texto_valido(p_texto text, p_max integer) returns text
language plpgsql immutable
set search_path = ''
as $$
declare
  v text;
begin
  if p_texto is null or p_texto ~ '[\u0001-\u001f\u007f-\u009f]' then
    return null;
  end if;
  v := regexp_replace(p_texto,
    '[ \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+', ' ', 'g');
  v := btrim(v, ' ');
  if char_length(v) < 1 or char_length(v) > p_max then
    return null;
  end if;
  return v;
end;
$$;

-- The checked definition of a new mission: normalised name, category, type and the type's data
-- (subtasks as a list of {id, texto, completada}, counter goal, stopwatch seconds). Raises ZK010
-- on the first field that fails; the data of other types must be null.
create function zk_private.definicion_mision(
  p_nombre jsonb,
  p_categoria jsonb,
  p_tipo jsonb,
  p_guardada jsonb,
  p_subtareas jsonb,
  p_objetivo_contador jsonb,
  p_duracion_cronometro jsonb
) returns jsonb
language plpgsql volatile
set search_path = ''
as $$
declare
  v_nombre text := zk_private.texto_valido(zk_private.cadena(p_nombre), zk_private.limite('nombre'));
  v_categoria text := zk_private.cadena(p_categoria);
  v_tipo text := zk_private.cadena(p_tipo);
  v_guardada boolean := zk_private.booleano_valido(p_guardada);
  v_subtareas jsonb := null;
  v_objetivo integer := null;
  v_segundos integer := null;
  v_item jsonb;
  v_texto text;
begin
  if v_nombre is null then
    raise exception 'ZK010: nombre';
  end if;
  if v_categoria is null or v_categoria not in ('fisico', 'salud', 'creatividad',
      'investigacion', 'base', 'social', 'autocuidado', 'extranas') then
    raise exception 'ZK010: categoria';
  end if;
  if v_tipo is null or v_tipo not in ('basica', 'subtareas', 'cronometro', 'contador') then
    raise exception 'ZK010: tipo';
  end if;
  if v_guardada is null then
    raise exception 'ZK010: guardada';
  end if;

  if v_tipo = 'subtareas' then
    if p_subtareas is null or jsonb_typeof(p_subtareas) <> 'array'
        or jsonb_array_length(p_subtareas) < zk_private.limite('subtareas_min')
        or jsonb_array_length(p_subtareas) > zk_private.limite('subtareas_max') then
      raise exception 'ZK010: subtareas';
    end if;
    v_subtareas := '[]'::jsonb;
    for v_item in select value from jsonb_array_elements(p_subtareas) loop
      v_texto := zk_private.texto_valido(zk_private.cadena(v_item), zk_private.limite('subtarea'));
      if v_texto is null then
        raise exception 'ZK010: subtareas';
      end if;
      v_subtareas := v_subtareas || jsonb_build_array(jsonb_build_object(
        'id', gen_random_uuid(), 'texto', v_texto, 'completada', false));
    end loop;
  elsif not zk_private.es_nulo(p_subtareas) then
    raise exception 'ZK010: subtareas';
  end if;

  if v_tipo = 'contador' then
    v_objetivo := zk_private.entero_valido(p_objetivo_contador, 1, zk_private.limite('contador_max'));
    if v_objetivo is null then
      raise exception 'ZK010: objetivo_contador';
    end if;
  elsif not zk_private.es_nulo(p_objetivo_contador) then
    raise exception 'ZK010: objetivo_contador';
  end if;

  if v_tipo = 'cronometro' then
    v_segundos := zk_private.entero_valido(p_duracion_cronometro,
      zk_private.limite('cronometro_min_s'), zk_private.limite('cronometro_max_s'));
    if v_segundos is null then
      raise exception 'ZK010: duracion_cronometro';
    end if;
  elsif not zk_private.es_nulo(p_duracion_cronometro) then
    raise exception 'ZK010: duracion_cronometro';
  end if;

  return jsonb_build_object(
    'nombre', v_nombre,
    'categoria', v_categoria,
    'tipo', v_tipo,
    'guardada', v_guardada,
    'subtareas', v_subtareas,
    'objetivo_contador', v_objetivo,
    'duracion_cronometro', v_segundos);
end;
$$;

-- A mission as the app reads it: the nineteen columns.
create function zk_private.mision_json(q public.quests) returns jsonb
language sql stable
set search_path = ''
as $$
  select jsonb_build_object(
    'id', q.id,
    'nombre', q.nombre,
    'categoria', q.categoria,
    'tipo', q.tipo,
    'duracion', q.duracion,
    'estado', q.estado,
    'guardada', q.guardada,
    'subtareas', q.subtareas,
    'objetivo_contador', q.objetivo_contador,
    'progreso_contador', q.progreso_contador,
    'duracion_cronometro', q.duracion_cronometro,
    'dia_creacion', q.dia_creacion,
    'dia_completada', q.dia_completada,
    'fecha_completada', q.fecha_completada,
    'consumio_cuchara', q.consumio_cuchara,
    'xp_otorgada', q.xp_otorgada,
    'esfuerzo_otorgado', q.esfuerzo_otorgado,
    'feedback_emoji', q.feedback_emoji,
    'plantilla_diaria_id', q.plantilla_diaria_id)
$$;

create function zk_private.plantilla_json(t public.misiones_diarias) returns jsonb
language sql stable
set search_path = ''
as $$
  select jsonb_build_object(
    'id', t.id,
    'nombre', t.nombre,
    'categoria', t.categoria,
    'tipo', t.tipo,
    'activa', t.activa,
    'dias_semana', to_jsonb(t.dias_semana),
    'fecha_inicio', t.fecha_inicio)
$$;

create function zk_private.agendada_json(a public.misiones_agendadas) returns jsonb
language sql stable
set search_path = ''
as $$
  select jsonb_build_object(
    'id', a.id,
    'nombre', a.nombre,
    'categoria', a.categoria,
    'tipo', a.tipo,
    'fecha', a.fecha)
$$;

-- A mission is current while it is active and on today's list: created today, or permanent.
-- A one-day or daily mission of an earlier day left the list at the day change.
create function zk_private.mision_vigente(q public.quests, p_hoy date) returns boolean
language sql immutable
set search_path = ''
as $$
  select q.estado = 'activa' and (q.duracion = 'permanente' or q.dia_creacion = p_hoy)
$$;

create function zk_private.misiones_vigentes(p_user uuid, p_hoy date) returns integer
language sql stable
set search_path = ''
as $$
  select count(*)::integer from public.quests q
  where q.user_id = p_user and q.estado = 'activa'
    and (q.duracion = 'permanente' or q.dia_creacion = p_hoy)
$$;

-- Today's mission of a template, made once: a second call for the same day makes nothing and
-- answers null. Subtasks get fresh ids for each day.
create function zk_private.mision_de_plantilla(p_plantilla public.misiones_diarias, p_dia date,
  p_momento timestamptz default zk_private.ahora())
returns public.quests
language plpgsql volatile
set search_path = ''
as $$
declare
  v public.quests;
begin
  insert into public.quests (user_id, nombre, categoria, tipo, duracion, guardada, subtareas,
    objetivo_contador, duracion_cronometro, dia_creacion, plantilla_diaria_id, fecha_creacion)
  values (p_plantilla.user_id, p_plantilla.nombre, p_plantilla.categoria, p_plantilla.tipo,
    'diaria', p_plantilla.guardada, zk_private.subtareas_nuevas(p_plantilla.subtareas),
    p_plantilla.objetivo_contador, p_plantilla.duracion_cronometro, p_dia, p_plantilla.id,
    p_momento)
  on conflict (plantilla_diaria_id, dia_creacion) do nothing
  returning * into v;
  return v;
end;
$$;

-- A stored subtask list (texts) turned into a fresh list of undone subtasks with new ids.
create function zk_private.subtareas_nuevas(p_textos jsonb) returns jsonb
language sql volatile
set search_path = ''
as $$
  select case when p_textos is null then null else coalesce(
    (select jsonb_agg(jsonb_build_object('id', gen_random_uuid(), 'texto', e.value ->> 'texto',
        'completada', false) order by e.ord)
     from jsonb_array_elements(p_textos) with ordinality as e(value, ord)),
    '[]'::jsonb) end
$$;

-- The day's production, run by the daily check-in on a new day: the missions of the one-off
-- entries due that day and of the active templates whose weekdays include it. Each is made once
-- (unique per template and day, and per entry), so repeated check-ins make nothing twice; days
-- that were missed are not made up.
create or replace function zk_private.producir_misiones_del_dia(p_user uuid, p_hoy date)
returns void
language plpgsql volatile
set search_path = ''
as $$
declare
  v_plantilla public.misiones_diarias;
  v_orden integer := 0;
begin
  -- Missions made together keep their templates' order in the list (the list is ordered by
  -- creation time), one microsecond apart.
  for v_plantilla in
    select t.* from public.misiones_diarias t
    where t.user_id = p_user and t.activa
      and (t.fecha_inicio is null or t.fecha_inicio <= p_hoy)
      and (t.dias_semana is null
        or extract(isodow from p_hoy)::smallint = any (t.dias_semana))
    order by t.fecha_creacion, t.id
  loop
    perform zk_private.mision_de_plantilla(v_plantilla, p_hoy,
      zk_private.ahora() + v_orden * interval '1 microsecond');
    v_orden := v_orden + 1;
  end loop;

  insert into public.quests (user_id, nombre, categoria, tipo, duracion, guardada, subtareas,
    objetivo_contador, duracion_cronometro, dia_creacion, agendada_id, fecha_creacion)
  select a.user_id, a.nombre, a.categoria, a.tipo, 'dia', a.guardada,
    zk_private.subtareas_nuevas(a.subtareas), a.objetivo_contador, a.duracion_cronometro,
    p_hoy, a.id, zk_private.ahora() + (v_orden + row_number() over (order by a.fecha_creacion, a.id))
      * interval '1 microsecond'
  from public.misiones_agendadas a
  where a.user_id = p_user and a.fecha = p_hoy
  order by a.fecha_creacion, a.id
  on conflict (agendada_id) do nothing;
end;
$$;

comment on function zk_private.producir_misiones_del_dia(uuid, date) is
  'Makes the day''s missions of due one-off entries and of active templates whose weekdays include the day, each once.';
