-- The day's missions: templates on their weekdays, one-off entries on their day, each made
-- once whatever the number of check-ins, in winter and summer time.
begin;
select plan(25);

-- Monday 2027-01-11 (winter: the day turns at 23:00 UTC).
select lives_ok($$ select pruebas.fijar_reloj('2027-01-11 10:00:00+00') $$, 'the clock is pinned on a Monday');
insert into pruebas.ids values ('ana', pruebas.nuevo_usuario()), ('bea', pruebas.nuevo_usuario());
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.daily_checkin() $$), 'ok', 'Monday''s check-in');

create function pg_temp.misiones(p_user uuid, p_nombre text) returns jsonb
language sql as $$
  select coalesce(jsonb_agg(dia_creacion order by dia_creacion), '[]') from public.quests
  where user_id = p_user and nombre = p_nombre
$$;
create function pg_temp.dia(p_momento timestamptz, p_veces integer) returns text
language plpgsql as $$
declare
  v text := 'ok';
begin
  perform pruebas.fijar_reloj(p_momento);
  for i in 1 .. p_veces loop
    v := pruebas.codigo(pruebas.guardado('ana'), $q$ select public.daily_checkin() $q$);
    exit when v <> 'ok';
  end loop;
  return v;
end;
$$;

-- A template for Monday and Wednesday from tomorrow on, an every-day one from Wednesday, a
-- one-off entry for Wednesday, and a template that is switched off at once.
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.schedule_quest('"LX"', '"salud"', '"basica"', '"dias"', '"2027-01-12"', '[1, 3]', 'false', null, null, null, null) $$), 'ok', 'a Monday/Wednesday template from Tuesday');
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.schedule_quest('"Diaria"', '"salud"', '"subtareas"', '"diaria"', '"2027-01-13"', null, 'false', '["a"]', null, null, null) $$), 'ok', 'an every-day template from Wednesday');
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.schedule_quest('"Cita"', '"social"', '"contador"', '"dia"', '"2027-01-13"', null, 'true', null, '4', null, null) $$), 'ok', 'a one-off entry for Wednesday');
insert into pruebas.ids select 'off', (pruebas.consulta(pruebas.guardado('ana'), $$ select public.schedule_quest('"Apagada"', '"salud"', '"basica"', '"diaria"', '"2027-01-12"', null, 'false', null, null, null, null) $$) #>> '{plantilla,id}')::uuid;
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.disable_daily_template(%L) $$, to_jsonb(pruebas.guardado('off')))), 'ok', 'a template switched off');

select is(pg_temp.misiones(pruebas.guardado('ana'), 'LX'), '[]', 'a template starting tomorrow makes nothing today');

select is(pg_temp.dia('2027-01-12 23:30:00+00', 3), 'ok', 'three check-ins on Wednesday');
select is(pg_temp.misiones(pruebas.guardado('ana'), 'LX'), '["2027-01-13"]', 'Tuesday made nothing; Wednesday made one mission, once');
select is(pg_temp.misiones(pruebas.guardado('ana'), 'Diaria'), '["2027-01-13"]', 'the every-day template made Wednesday''s mission once');
select is(pg_temp.misiones(pruebas.guardado('ana'), 'Cita'), '["2027-01-13"]', 'the entry made its mission on its day, once');
select is(pg_temp.misiones(pruebas.guardado('ana'), 'Apagada'), '[]', 'a switched-off template makes nothing');
select is(
  (select jsonb_build_object('duracion', duracion, 'guardada', guardada, 'objetivo', objetivo_contador, 'agendada', agendada_id is not null)
   from public.quests where user_id = pruebas.guardado('ana') and nombre = 'Cita'),
  '{"duracion": "dia", "guardada": true, "objetivo": 4, "agendada": true}'::jsonb,
  'the entry''s mission is a one-day mission with the entry''s definition');
select is(
  (select subtareas @? '$[0] ? (@.texto == "a" && @.completada == false)' from public.quests
   where user_id = pruebas.guardado('ana') and nombre = 'Diaria'),
  true, 'a template''s mission starts with its subtasks undone');

-- Thursday is skipped; on Friday (no weekday) only the every-day template produces, and the
-- missed days are not made up.
select is(pg_temp.dia('2027-01-15 09:00:00+00', 2), 'ok', 'two check-ins on Friday');
select is(pg_temp.misiones(pruebas.guardado('ana'), 'LX'), '["2027-01-13"]', 'the Monday/Wednesday template makes nothing on Friday');
select is(pg_temp.misiones(pruebas.guardado('ana'), 'Diaria'), '["2027-01-13", "2027-01-15"]', 'the every-day template makes Friday''s mission, not Thursday''s');
select is(pg_temp.dia('2027-01-17 23:10:00+00', 1), 'ok', 'Monday''s check-in');
select is(pg_temp.misiones(pruebas.guardado('ana'), 'LX'), '["2027-01-13", "2027-01-18"]', 'the template makes its Monday mission');

-- The day's list reads as the app reads it: today's and permanent active missions and those
-- completed today.
select is(
  pruebas.consulta(pruebas.guardado('ana'), $$ select coalesce(jsonb_agg(nombre order by nombre), '[]') from public.quests
    where (estado = 'activa' and dia_creacion = '2027-01-18') or (estado = 'activa' and duracion = 'permanente')
      or dia_completada = '2027-01-18' $$),
  '["Diaria", "LX"]', 'today''s list holds the missions the templates made today');

-- Summer: the day turns at 22:00 UTC.
select is(pg_temp.dia('2027-07-05 21:59:00+00', 1), 'ok', 'a Monday check-in just before midnight in Madrid');
select is(pg_temp.misiones(pruebas.guardado('ana'), 'LX') -> -1, '"2027-07-05"', 'counts for Monday');
select is(pg_temp.dia('2027-07-06 22:00:00+00', 1), 'ok', 'Tuesday 22:00 UTC is Wednesday in Madrid');
select is(pg_temp.misiones(pruebas.guardado('ana'), 'LX') -> -1, '"2027-07-07"', 'and makes Wednesday''s mission');

select is(pg_temp.misiones(pruebas.guardado('bea'), 'LX'), '[]', 'another account''s templates make nothing for it');

select * from finish();
rollback;
