-- Creating and scheduling missions: every field checked again, retry ids, the limits of
-- active missions, daily templates and pending entries, dates, removing entries and templates.
begin;
select plan(68);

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

-- A Monday in winter, midday in Madrid.
select lives_ok($$ select pg_temp.reloj('2027-01-11 11:00:00+00') $$, 'the clock is pinned on a Monday');
insert into ids values ('ana', pg_temp.usuario()), ('bea', pg_temp.usuario()), ('cris', pg_temp.usuario());

-- create_quest: a basic one-day mission.
insert into ids select 'q1', (pg_temp.como(pg_temp.id('ana'), $$
  select public.create_quest('"  Beber   agua "', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$) ->> 'id')::uuid;
select is(
  (select jsonb_build_object('nombre', nombre, 'estado', estado, 'dia', dia_creacion, 'duracion', duracion)
   from public.quests where id = pg_temp.id('q1')),
  '{"nombre": "Beber agua", "estado": "activa", "dia": "2027-01-11", "duracion": "dia"}'::jsonb,
  'create_quest stores a normalised one-day mission for the server day');
select is((select user_id from public.quests where id = pg_temp.id('q1')), pg_temp.id('ana'),
  'the mission belongs to the caller');

select is(
  pg_temp.como(pg_temp.id('ana'), $$ select public.create_quest('"Lista"', '"base"', '"subtareas"', '"permanente"', 'true', '["Uno", " dos  tres "]', null, null) $$)
    -> 'subtareas' @? '$[*] ? (@.completada == false && @.id like_regex "^[0-9a-f-]{36}$")',
  true, 'subtasks get ids and start undone');
select is(
  pg_temp.como(pg_temp.id('ana'), $$ select public.create_quest('"Lista 2"', '"base"', '"subtareas"', '"dia"', 'false', '["Uno", " dos  tres "]', null, null) $$)
    #> '{subtareas,1,texto}', '"dos tres"', 'subtask texts are normalised');
select is(
  pg_temp.como(pg_temp.id('ana'), $$ select public.create_quest('"Contar"', '"fisico"', '"contador"', '"dia"', 'false', null, '12', null) $$)
    -> 'objetivo_contador', '12', 'a counter mission keeps its goal');
select is(
  pg_temp.como(pg_temp.id('ana'), $$ select public.create_quest('"Reloj"', '"fisico"', '"cronometro"', '"dia"', 'false', null, null, '14400') $$)
    -> 'duracion_cronometro', '14400', 'a 240-minute stopwatch is accepted');
select is(
  pg_temp.codigo(pg_temp.id('ana'), format($$ select public.create_quest(%L, '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$, to_jsonb(repeat('😀', 60)))),
  'ok', 'a name of 60 emoji counts 60 characters');

-- Every field is checked again.
select is(pg_temp.codigo(pg_temp.id('ana'), c), 'ZK010', d) from (values
  ($$ select public.create_quest(to_jsonb(repeat('a', 61)), '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$, 'a name of 61 characters is refused'),
  ($$ select public.create_quest('"   "', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$, 'a blank name is refused'),
  ($$ select public.create_quest('"a\tb"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$, 'a name with a control character is refused'),
  ($$ select public.create_quest('5', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$, 'a name that is not a text is refused'),
  ($$ select public.create_quest('"x"', '"ocio"', '"basica"', '"dia"', 'false', null, null, null) $$, 'an unknown category is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"rara"', '"dia"', 'false', null, null, null) $$, 'an unknown type is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"basica"', '"semana"', 'false', null, null, null) $$, 'an unknown duration is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"basica"', '"dia"', '"no"', null, null, null) $$, 'a saved flag that is not a boolean is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"basica"', '"dia"', 'false', '["a"]', null, null) $$, 'subtasks on a basic mission are refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"subtareas"', '"dia"', 'false', '[]', null, null) $$, 'no subtask is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"subtareas"', '"dia"', 'false', '["1","2","3","4","5","6","7","8","9","10","11"]', null, null) $$, 'eleven subtasks are refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"subtareas"', '"dia"', 'false', to_jsonb(array[repeat('b', 81)]), null, null) $$, 'a subtask of 81 characters is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"subtareas"', '"dia"', 'false', '["a", 3]', null, null) $$, 'a subtask that is not a text is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"contador"', '"dia"', 'false', null, '1000', null) $$, 'a counter goal of 1000 is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"contador"', '"dia"', 'false', null, '0', null) $$, 'a counter goal of 0 is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"contador"', '"dia"', 'false', null, '2.5', null) $$, 'a fractional counter goal is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"cronometro"', '"dia"', 'false', null, null, '14460') $$, 'a stopwatch of 241 minutes is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"cronometro"', '"dia"', 'false', null, null, '"60"') $$, 'stopwatch seconds given as text are refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"basica"', '"dia"', 'false', null, '5', null) $$, 'a counter goal on a basic mission is refused'),
  ($$ select public.create_quest('"x"', '"salud"', '"basica"', '"dia"', 'false', null, null, null, '"no-es-un-uuid"') $$, 'a malformed retry id is refused')
) as t(c, d);

-- A retry id already used answers the first result and creates nothing.
insert into ids values ('p1', gen_random_uuid());
select is(
  pg_temp.como(pg_temp.id('ana'), format($$ select public.create_quest('"Otra"', '"social"', '"basica"', '"dia"', 'false', null, null, null, %L) $$, to_jsonb(pg_temp.id('p1')))),
  pg_temp.como(pg_temp.id('ana'), format($$ select public.create_quest('"Otra"', '"social"', '"basica"', '"dia"', 'false', null, null, null, %L) $$, to_jsonb(pg_temp.id('p1')))),
  'a repeated retry id answers the first mission');
select is((select count(*)::integer from public.quests where nombre = 'Otra'), 1,
  'the repeated request created one mission');
select is(
  pg_temp.codigo(pg_temp.id('ana'), format($$ select public.schedule_quest('"Otra"', '"social"', '"basica"', '"dia"', '"2027-01-12"', null, 'false', null, null, null, %L) $$, to_jsonb(pg_temp.id('p1')))),
  'ZK010', 'a retry id of a create is no retry of a schedule');

-- "diaria": its template and today's mission.
insert into ids select 'qd', (pg_temp.como(pg_temp.id('ana'), $$
  select public.create_quest('"Estirar"', '"fisico"', '"basica"', '"diaria"', 'true', null, null, null) $$) ->> 'id')::uuid;
select is(
  (select jsonb_build_object('dias', t.dias_semana, 'inicio', t.fecha_inicio, 'activa', t.activa, 'duracion', q.duracion)
   from public.quests q join public.misiones_diarias t on t.id = q.plantilla_diaria_id
   where q.id = pg_temp.id('qd')),
  '{"dias": null, "inicio": "2027-01-11", "activa": true, "duracion": "diaria"}'::jsonb,
  'a daily mission comes with an every-day template starting today');

-- Limits: 30 current missions, 10 templates, 30 pending one-off entries.
select is(
  (select count(*)::integer from generate_series(1, 30) n
   where pg_temp.codigo(pg_temp.id('bea'), format($$ select public.create_quest(%L, '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$, to_jsonb('m' || n))) = 'ok'),
  30, 'thirty active missions can be created');
select is(pg_temp.codigo(pg_temp.id('bea'), $$ select public.create_quest('"m31"', '"salud"', '"basica"', '"permanente"', 'false', null, null, null) $$),
  'ZK011', 'the 31st active mission is refused');
select is(pg_temp.codigo(pg_temp.id('bea'), $$ select public.schedule_quest('"d"', '"salud"', '"basica"', '"diaria"', '"2027-01-11"', null, 'false', null, null, null, null) $$),
  'ZK011', 'a recurrence that would add today''s mission is refused at the limit');
select is(pg_temp.codigo(pg_temp.id('bea'), $$ select public.schedule_quest('"d"', '"salud"', '"basica"', '"dias"', '"2027-01-11"', '[2]', 'false', null, null, null, null) $$),
  'ok', 'a recurrence that adds nothing today is still accepted at the limit');
select lives_ok($$ select pg_temp.reloj('2027-01-12 11:00:00+00') $$, 'the clock moves to Tuesday');
select is(pg_temp.codigo(pg_temp.id('bea'), $$ select public.create_quest('"nuevo dia"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$),
  'ok', 'one-day missions of an earlier day no longer count');
select lives_ok($$ select pg_temp.reloj('2027-01-11 11:00:00+00') $$, 'the clock goes back to Monday');

select is(
  (select count(*)::integer from generate_series(2, 10) n
   where pg_temp.codigo(pg_temp.id('ana'), format($$ select public.schedule_quest(%L, '"salud"', '"basica"', '"diaria"', '"2027-01-20"', null, 'false', null, null, null, null) $$, to_jsonb('t' || n))) = 'ok'),
  9, 'ten daily templates can exist');
select is(pg_temp.codigo(pg_temp.id('ana'), $$ select public.create_quest('"t11"', '"salud"', '"basica"', '"diaria"', 'false', null, null, null) $$),
  'ZK013', 'an 11th daily template is refused');
select is(pg_temp.codigo(pg_temp.id('ana'), $$ select public.schedule_quest('"t11"', '"salud"', '"basica"', '"dias"', '"2027-01-12"', '[1,3]', 'false', null, null, null, null) $$),
  'ZK013', 'an 11th weekday template is refused');

select is(
  (select count(*)::integer from generate_series(1, 30) n
   where pg_temp.codigo(pg_temp.id('bea'), format($$ select public.schedule_quest(%L, '"salud"', '"basica"', '"dia"', %L, null, 'false', null, null, null, null) $$, to_jsonb('a' || n), to_jsonb(('2027-01-11'::date + n)::text))) = 'ok'),
  30, 'thirty one-off entries can wait for their day');
select is(pg_temp.codigo(pg_temp.id('bea'), $$ select public.schedule_quest('"a31"', '"salud"', '"basica"', '"dia"', '"2027-03-01"', null, 'false', null, null, null, null) $$),
  'ZK019', 'the 31st pending entry is refused');

-- schedule_quest: dates and weekdays.
select is(pg_temp.codigo(pg_temp.id('ana'), c), e, d) from (values
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dia"', '"2027-01-11"', null, 'false', null, null, null, null) $$, 'ZK018', 'a one-off entry for today is refused'),
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dia"', '"2028-01-12"', null, 'false', null, null, null, null) $$, 'ZK018', 'a date more than a year ahead is refused'),
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dia"', '"2027-01-10"', null, 'false', null, null, null, null) $$, 'ZK018', 'a past date is refused'),
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dias"', '"2027-01-10"', '[1]', 'false', null, null, null, null) $$, 'ZK018', 'a recurrence from yesterday is refused'),
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dia"', '"2027-02-30"', null, 'false', null, null, null, null) $$, 'ZK010', 'a date that is no calendar day is refused'),
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dia"', '"12/01/2027"', null, 'false', null, null, null, null) $$, 'ZK010', 'a date in another form is refused'),
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"semanal"', '"2027-01-12"', null, 'false', null, null, null, null) $$, 'ZK010', 'an unknown recurrence is refused'),
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dias"', '"2027-01-12"', '[]', 'false', null, null, null, null) $$, 'ZK010', 'no weekday is refused'),
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dias"', '"2027-01-12"', '[0, 8]', 'false', null, null, null, null) $$, 'ZK010', 'weekdays outside 1-7 are refused'),
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dia"', '"2027-01-12"', '[1]', 'false', null, null, null, null) $$, 'ZK010', 'weekdays on a one-off entry are refused'),
  ($$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dia"', '"2028-01-11"', null, 'false', null, null, null, null) $$, 'ok', 'a date exactly a year ahead is accepted')
) as t(c, e, d);

select is(
  pg_temp.como(pg_temp.id('cris'), $$ select public.schedule_quest('"Lunes y miercoles"', '"salud"', '"basica"', '"dias"', '"2027-01-11"', '[3, 1, 3]', 'false', null, null, null, null) $$)
    - 'mision' #- '{plantilla,id}',
  '{"agendada": null, "plantilla": {"tipo": "basica", "activa": true, "nombre": "Lunes y miercoles", "categoria": "salud", "dias_semana": [1, 3], "fecha_inicio": "2027-01-11"}}'::jsonb,
  'a weekday template keeps its days in week order, each once');
select is(
  pg_temp.como(pg_temp.id('cris'), $$ select public.schedule_quest('"Lunes"', '"salud"', '"basica"', '"dias"', '"2027-01-11"', '[1]', 'false', null, null, null, null) $$)
    #>> '{mision,duracion}', 'diaria', 'today being one of its weekdays, today''s mission comes with it');
select is(
  pg_temp.como(pg_temp.id('cris'), $$ select public.schedule_quest('"Martes"', '"salud"', '"basica"', '"dias"', '"2027-01-11"', '[2]', 'false', null, null, null, null) $$)
    -> 'mision', 'null', 'otherwise no mission is made today');
select is(
  pg_temp.como(pg_temp.id('cris'), $$ select public.schedule_quest('"Todos"', '"salud"', '"basica"', '"dias"', '"2027-01-13"', '[1,2,3,4,5,6,7]', 'false', null, null, null, null) $$)
    #> '{plantilla,dias_semana}', 'null', 'all seven weekdays mean every day');

-- unschedule_quest and disable_daily_template.
insert into ids select 'ag', (pg_temp.como(pg_temp.id('ana'), $$
  select public.schedule_quest('"Dentista"', '"salud"', '"basica"', '"dia"', '"2027-01-20"', null, 'false', null, null, null, null) $$) #>> '{agendada,id}')::uuid;
select is(pg_temp.codigo(pg_temp.id('bea'), format($$ select public.unschedule_quest(%L) $$, to_jsonb(pg_temp.id('ag')))),
  'ZK020', 'another account''s entry cannot be removed');
select is(pg_temp.como(pg_temp.id('ana'), format($$ select public.unschedule_quest(%L) $$, to_jsonb(pg_temp.id('ag')))),
  '{"ok": true}', 'unschedule_quest removes the entry');
select is(pg_temp.codigo(pg_temp.id('ana'), format($$ select public.unschedule_quest(%L) $$, to_jsonb(pg_temp.id('ag')))),
  'ZK020', 'an entry already removed is not found');
insert into ids select 'pl', plantilla_diaria_id from public.quests where id = pg_temp.id('qd');
select is(pg_temp.codigo(pg_temp.id('bea'), format($$ select public.disable_daily_template(%L) $$, to_jsonb(pg_temp.id('pl')))),
  'ZK020', 'another account''s template cannot be switched off');
select is(pg_temp.como(pg_temp.id('ana'), format($$ select public.disable_daily_template(%L) $$, to_jsonb(pg_temp.id('pl')))),
  '{"ok": true}', 'disable_daily_template switches the template off');
select is((select estado from public.quests where id = pg_temp.id('qd')), 'activa',
  'today''s mission of a switched-off template stays');
select is(pg_temp.codigo(pg_temp.id('ana'), format($$ select public.disable_daily_template(%L) $$, to_jsonb(pg_temp.id('pl')))),
  'ZK020', 'a template already off is not found');

-- The caller must be a user with a profile.
select is(pg_temp.codigo(null, $$ select public.create_quest('"x"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$),
  'ZK001', 'a token without a user is refused first');
insert into ids values ('sin', pg_temp.usuario());
delete from public.profiles where user_id = pg_temp.id('sin');
select is(pg_temp.codigo(pg_temp.id('sin'), $$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dia"', '"2027-01-12"', null, 'false', null, null, null, null) $$),
  'ZK002', 'a user without a profile is refused');

select * from finish();
rollback;
