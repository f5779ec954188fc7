-- The day's missions: templates on their weekdays, one-off entries on their day, each made
-- once whatever the number of check-ins, in winter and summer time.
begin;
select plan(25);

-- Helpers of this file (session-local). The app's statements run as the signed-in user, with
-- the role and JWT claims the REST layer sets; assertions run as the test's own role.
create function pg_temp.usuario() returns uuid
language plpgsql as $$
declare
  v uuid := gen_random_uuid();
begin
  insert into auth.users (id) values (v);
  return v;
end;
$$;

-- Runs a query as the user and gives its one value as jsonb. A null user is a signed-in
-- request whose token names no user.
create function pg_temp.como(p_user uuid, p_sql text) returns jsonb
language plpgsql as $$
declare
  v jsonb;
begin
  perform set_config('request.jwt.claims', jsonb_strip_nulls(jsonb_build_object(
    'sub', p_user, 'role', 'authenticated'))::text, true);
  perform set_config('role', 'authenticated', true);
  execute p_sql into v;
  perform set_config('role', 'none', true);
  perform set_config('request.jwt.claims', '', true);
  return v;
end;
$$;

-- The ZK code a query run as the user refuses with, its SQLSTATE for any other error, or 'ok'.
-- A refused query's changes roll back with it.
create function pg_temp.codigo(p_user uuid, p_sql text) returns text
language plpgsql as $$
begin
  perform pg_temp.como(p_user, p_sql);
  return 'ok';
exception
  when others then
    if sqlstate = 'P0001' and sqlerrm ~ '^ZK[0-9]{3}: ' then
      return substr(sqlerrm, 1, 5);
    end if;
    return sqlstate;
end;
$$;

-- Pins the one clock (honoured only where the test marker row exists).
create function pg_temp.reloj(p_momento timestamptz) returns void
language sql as $$
  insert into zk_private.entorno_pruebas default values on conflict do nothing;
  select set_config('zk.reloj_prueba', p_momento::text, true);
$$;

create temp table ids (k text primary key, v uuid not null);
create function pg_temp.id(p_k text) returns uuid
language sql as $$ select v from ids where k = p_k $$;

-- Monday 2027-01-11 (winter: the day turns at 23:00 UTC).
select lives_ok($$ select pg_temp.reloj('2027-01-11 10:00:00+00') $$, 'the clock is pinned on a Monday');
insert into ids values ('ana', pg_temp.usuario()), ('bea', pg_temp.usuario());
select is(pg_temp.codigo(pg_temp.id('ana'), $$ select public.daily_checkin() $$), 'ok', 'Monday''s check-in');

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
  perform pg_temp.reloj(p_momento);
  for i in 1 .. p_veces loop
    v := pg_temp.codigo(pg_temp.id('ana'), $q$ select public.daily_checkin() $q$);
    exit when v <> 'ok';
  end loop;
  return v;
end;
$$;

-- A template for Monday and Wednesday from tomorrow on, an every-day one from Wednesday, a
-- one-off entry for Wednesday, and a template that is switched off at once.
select is(pg_temp.codigo(pg_temp.id('ana'), $$ select public.schedule_quest('"LX"', '"salud"', '"basica"', '"dias"', '"2027-01-12"', '[1, 3]', 'false', null, null, null, null) $$), 'ok', 'a Monday/Wednesday template from Tuesday');
select is(pg_temp.codigo(pg_temp.id('ana'), $$ select public.schedule_quest('"Diaria"', '"salud"', '"subtareas"', '"diaria"', '"2027-01-13"', null, 'false', '["a"]', null, null, null) $$), 'ok', 'an every-day template from Wednesday');
select is(pg_temp.codigo(pg_temp.id('ana'), $$ select public.schedule_quest('"Cita"', '"social"', '"contador"', '"dia"', '"2027-01-13"', null, 'true', null, '4', null, null) $$), 'ok', 'a one-off entry for Wednesday');
insert into ids select 'off', (pg_temp.como(pg_temp.id('ana'), $$ select public.schedule_quest('"Apagada"', '"salud"', '"basica"', '"diaria"', '"2027-01-12"', null, 'false', null, null, null, null) $$) #>> '{plantilla,id}')::uuid;
select is(pg_temp.codigo(pg_temp.id('ana'), format($$ select public.disable_daily_template(%L) $$, to_jsonb(pg_temp.id('off')))), 'ok', 'a template switched off');

select is(pg_temp.misiones(pg_temp.id('ana'), 'LX'), '[]', 'a template starting tomorrow makes nothing today');

select is(pg_temp.dia('2027-01-12 23:30:00+00', 3), 'ok', 'three check-ins on Wednesday');
select is(pg_temp.misiones(pg_temp.id('ana'), 'LX'), '["2027-01-13"]', 'Tuesday made nothing; Wednesday made one mission, once');
select is(pg_temp.misiones(pg_temp.id('ana'), 'Diaria'), '["2027-01-13"]', 'the every-day template made Wednesday''s mission once');
select is(pg_temp.misiones(pg_temp.id('ana'), 'Cita'), '["2027-01-13"]', 'the entry made its mission on its day, once');
select is(pg_temp.misiones(pg_temp.id('ana'), 'Apagada'), '[]', 'a switched-off template makes nothing');
select is(
  (select jsonb_build_object('duracion', duracion, 'guardada', guardada, 'objetivo', objetivo_contador, 'agendada', agendada_id is not null)
   from public.quests where user_id = pg_temp.id('ana') and nombre = 'Cita'),
  '{"duracion": "dia", "guardada": true, "objetivo": 4, "agendada": true}'::jsonb,
  'the entry''s mission is a one-day mission with the entry''s definition');
select is(
  (select subtareas @? '$[0] ? (@.texto == "a" && @.completada == false)' from public.quests
   where user_id = pg_temp.id('ana') and nombre = 'Diaria'),
  true, 'a template''s mission starts with its subtasks undone');

-- Thursday is skipped; on Friday (no weekday) only the every-day template produces, and the
-- missed days are not made up.
select is(pg_temp.dia('2027-01-15 09:00:00+00', 2), 'ok', 'two check-ins on Friday');
select is(pg_temp.misiones(pg_temp.id('ana'), 'LX'), '["2027-01-13"]', 'the Monday/Wednesday template makes nothing on Friday');
select is(pg_temp.misiones(pg_temp.id('ana'), 'Diaria'), '["2027-01-13", "2027-01-15"]', 'the every-day template makes Friday''s mission, not Thursday''s');
select is(pg_temp.dia('2027-01-17 23:10:00+00', 1), 'ok', 'Monday''s check-in');
select is(pg_temp.misiones(pg_temp.id('ana'), 'LX'), '["2027-01-13", "2027-01-18"]', 'the template makes its Monday mission');

-- The day's list reads as the app reads it: today's and permanent active missions and those
-- completed today.
select is(
  pg_temp.como(pg_temp.id('ana'), $$ select coalesce(jsonb_agg(nombre order by nombre), '[]') from public.quests
    where (estado = 'activa' and dia_creacion = '2027-01-18') or (estado = 'activa' and duracion = 'permanente')
      or dia_completada = '2027-01-18' $$),
  '["Diaria", "LX"]', 'today''s list holds the missions the templates made today');

-- Summer: the day turns at 22:00 UTC.
select is(pg_temp.dia('2027-07-05 21:59:00+00', 1), 'ok', 'a Monday check-in just before midnight in Madrid');
select is(pg_temp.misiones(pg_temp.id('ana'), 'LX') -> -1, '"2027-07-05"', 'counts for Monday');
select is(pg_temp.dia('2027-07-06 22:00:00+00', 1), 'ok', 'Tuesday 22:00 UTC is Wednesday in Madrid');
select is(pg_temp.misiones(pg_temp.id('ana'), 'LX') -> -1, '"2027-07-07"', 'and makes Wednesday''s mission');

select is(pg_temp.misiones(pg_temp.id('bea'), 'LX'), '[]', 'another account''s templates make nothing for it');

select * from finish();
rollback;
