-- The same procedures, cheaper to run. Nothing a procedure answers, changes or refuses is
-- different; what changes is how much the database does per call:
--
-- - A function with settings of its own is never inlined into the statement that calls it, and
--   every call saves and restores them. The helpers below that are one expression over their
--   arguments name every object in full and are callable only by their owner, that is from
--   procedures that already fix an empty search path, so they can do without it and the
--   planner writes them into the calling statement.
-- - A SQL function that reads a table is planned again on every call from PL/pgSQL; written in
--   PL/pgSQL its query plan is kept for the session.
-- - Completing a mission with its reward updated the profile row twice (the spoon, then the
--   payment), and the second update of a row written in the same transaction checks its
--   foreign key again; one update now does both.

alter function zk_private.cadena(jsonb) reset search_path;
alter function zk_private.es_nulo(jsonb) reset search_path;
alter function zk_private.booleano_valido(jsonb) reset search_path;
alter function zk_private.uuid_valido(jsonb) reset search_path;
alter function zk_private.limite(text) reset search_path;
alter function zk_private.nivel_max() reset search_path;
alter function zk_private.hoy() reset search_path;
alter function zk_private.cucharas_de(public.profiles) reset search_path;
alter function zk_private.perfil_json(public.profiles) reset search_path;
alter function zk_private.mision_json(public.quests) reset search_path;
alter function zk_private.plantilla_json(public.misiones_diarias) reset search_path;
alter function zk_private.agendada_json(public.misiones_agendadas) reset search_path;
alter function zk_private.mision_vigente(public.quests, date) reset search_path;

create or replace function zk_private.xp_siguiente_nivel(p_nivel integer) returns integer
language plpgsql stable
set search_path = ''
as $$
begin
  return (select p.xp_acumulado from zk_private.progresion p where p.nivel = p_nivel + 1);
end;
$$;

create or replace function zk_private.decoracion_json(p_user uuid) returns jsonb
language plpgsql stable
set search_path = ''
as $$
begin
  return (select coalesce(jsonb_object_agg(d.hueco, d.item), '{}'::jsonb)
    from zk_private.decoracion_base d
    where d.user_id = p_user);
end;
$$;

create or replace function zk_private.oro_por_mision() returns integer
language plpgsql stable
set search_path = ''
as $$
begin
  return (select c.oro_por_mision from zk_private.config c where c.id);
end;
$$;

create or replace function zk_private.misiones_vigentes(p_user uuid, p_hoy date) returns integer
language plpgsql stable
set search_path = ''
as $$
begin
  return (select count(*)::integer from public.quests q
    where q.user_id = p_user and q.estado = 'activa'
      and (q.duracion = 'permanente' or q.dia_creacion = p_hoy));
end;
$$;

create or replace function public.complete_quest(p_quest_id jsonb) returns jsonb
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
  v_con_recompensa := v_perfil.cucharas_usadas < v_perfil.cucharas_total;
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
    -- One of today's spoons and the payment, in one write of the locked profile.
    update public.profiles p
    set cucharas_usadas = p.cucharas_usadas + 1,
      xp = p.xp + v_xp, esfuerzo = p.esfuerzo + v_esfuerzo, oro = p.oro + v_oro,
      nivel = v_nivel, actualizado_en = zk_private.ahora()
    where p.user_id = v_perfil.user_id
    returning * into v_perfil;
    v_cucharas := zk_private.cucharas_de(v_perfil);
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
