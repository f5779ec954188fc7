-- Creating and scheduling missions: every field checked again, retry ids, the limits of
-- active missions, daily templates and pending entries, dates, removing entries and templates.
begin;
select plan(68);

-- A Monday in winter, midday in Madrid.
select lives_ok($$ select pruebas.fijar_reloj('2027-01-11 11:00:00+00') $$, 'the clock is pinned on a Monday');
insert into pruebas.ids values ('ana', pruebas.nuevo_usuario()), ('bea', pruebas.nuevo_usuario()), ('cris', pruebas.nuevo_usuario());

-- create_quest: a basic one-day mission.
insert into pruebas.ids select 'q1', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"  Beber   agua "', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$) ->> 'id')::uuid;
select is(
  (select jsonb_build_object('nombre', nombre, 'estado', estado, 'dia', dia_creacion, 'duracion', duracion)
   from public.quests where id = pruebas.guardado('q1')),
  '{"nombre": "Beber agua", "estado": "activa", "dia": "2027-01-11", "duracion": "dia"}'::jsonb,
  'create_quest stores a normalised one-day mission for the server day');
select is((select user_id from public.quests where id = pruebas.guardado('q1')), pruebas.guardado('ana'),
  'the mission belongs to the caller');

select is(
  pruebas.consulta(pruebas.guardado('ana'), $$ select public.create_quest('"Lista"', '"base"', '"subtareas"', '"permanente"', 'true', '["Uno", " dos  tres "]', null, null) $$)
    -> 'subtareas' @? '$[*] ? (@.completada == false && @.id like_regex "^[0-9a-f-]{36}$")',
  true, 'subtasks get ids and start undone');
select is(
  pruebas.consulta(pruebas.guardado('ana'), $$ select public.create_quest('"Lista 2"', '"base"', '"subtareas"', '"dia"', 'false', '["Uno", " dos  tres "]', null, null) $$)
    #> '{subtareas,1,texto}', '"dos tres"', 'subtask texts are normalised');
select is(
  pruebas.consulta(pruebas.guardado('ana'), $$ select public.create_quest('"Contar"', '"fisico"', '"contador"', '"dia"', 'false', null, '12', null) $$)
    -> 'objetivo_contador', '12', 'a counter mission keeps its goal');
select is(
  pruebas.consulta(pruebas.guardado('ana'), $$ select public.create_quest('"Reloj"', '"fisico"', '"cronometro"', '"dia"', 'false', null, null, '14400') $$)
    -> 'duracion_cronometro', '14400', 'a 240-minute stopwatch is accepted');
select is(
  pruebas.codigo(pruebas.guardado('ana'), format($$ select public.create_quest(%L, '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$, to_jsonb(repeat('😀', 60)))),
  'ok', 'a name of 60 emoji counts 60 characters');

-- Every field is checked again.
select is(pruebas.codigo(pruebas.guardado('ana'), c), 'ZK010', d) from (values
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
insert into pruebas.ids values ('p1', gen_random_uuid());
select is(
  pruebas.consulta(pruebas.guardado('ana'), format($$ select public.create_quest('"Otra"', '"social"', '"basica"', '"dia"', 'false', null, null, null, %L) $$, to_jsonb(pruebas.guardado('p1')))),
  pruebas.consulta(pruebas.guardado('ana'), format($$ select public.create_quest('"Otra"', '"social"', '"basica"', '"dia"', 'false', null, null, null, %L) $$, to_jsonb(pruebas.guardado('p1')))),
  'a repeated retry id answers the first mission');
select is((select count(*)::integer from public.quests where nombre = 'Otra'), 1,
  'the repeated request created one mission');
select is(
  pruebas.codigo(pruebas.guardado('ana'), format($$ select public.schedule_quest('"Otra"', '"social"', '"basica"', '"dia"', '"2027-01-12"', null, 'false', null, null, null, %L) $$, to_jsonb(pruebas.guardado('p1')))),
  'ZK010', 'a retry id of a create is no retry of a schedule');

-- "diaria": its template and today's mission.
insert into pruebas.ids select 'qd', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"Estirar"', '"fisico"', '"basica"', '"diaria"', 'true', null, null, null) $$) ->> 'id')::uuid;
select is(
  (select jsonb_build_object('dias', t.dias_semana, 'inicio', t.fecha_inicio, 'activa', t.activa, 'duracion', q.duracion)
   from public.quests q join public.misiones_diarias t on t.id = q.plantilla_diaria_id
   where q.id = pruebas.guardado('qd')),
  '{"dias": null, "inicio": "2027-01-11", "activa": true, "duracion": "diaria"}'::jsonb,
  'a daily mission comes with an every-day template starting today');

-- Limits: 30 current missions, 10 templates, 30 pending one-off entries.
select is(
  (select count(*)::integer from generate_series(1, 30) n
   where pruebas.codigo(pruebas.guardado('bea'), format($$ select public.create_quest(%L, '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$, to_jsonb('m' || n))) = 'ok'),
  30, 'thirty active missions can be created');
select is(pruebas.codigo(pruebas.guardado('bea'), $$ select public.create_quest('"m31"', '"salud"', '"basica"', '"permanente"', 'false', null, null, null) $$),
  'ZK011', 'the 31st active mission is refused');
select is(pruebas.codigo(pruebas.guardado('bea'), $$ select public.schedule_quest('"d"', '"salud"', '"basica"', '"diaria"', '"2027-01-11"', null, 'false', null, null, null, null) $$),
  'ZK011', 'a recurrence that would add today''s mission is refused at the limit');
select is(pruebas.codigo(pruebas.guardado('bea'), $$ select public.schedule_quest('"d"', '"salud"', '"basica"', '"dias"', '"2027-01-11"', '[2]', 'false', null, null, null, null) $$),
  'ok', 'a recurrence that adds nothing today is still accepted at the limit');
select lives_ok($$ select pruebas.fijar_reloj('2027-01-12 11:00:00+00') $$, 'the clock moves to Tuesday');
select is(pruebas.codigo(pruebas.guardado('bea'), $$ select public.create_quest('"nuevo dia"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$),
  'ok', 'one-day missions of an earlier day no longer count');
select lives_ok($$ select pruebas.fijar_reloj('2027-01-11 11:00:00+00') $$, 'the clock goes back to Monday');

select is(
  (select count(*)::integer from generate_series(2, 10) n
   where pruebas.codigo(pruebas.guardado('ana'), format($$ select public.schedule_quest(%L, '"salud"', '"basica"', '"diaria"', '"2027-01-20"', null, 'false', null, null, null, null) $$, to_jsonb('t' || n))) = 'ok'),
  9, 'ten daily templates can exist');
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.create_quest('"t11"', '"salud"', '"basica"', '"diaria"', 'false', null, null, null) $$),
  'ZK013', 'an 11th daily template is refused');
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.schedule_quest('"t11"', '"salud"', '"basica"', '"dias"', '"2027-01-12"', '[1,3]', 'false', null, null, null, null) $$),
  'ZK013', 'an 11th weekday template is refused');

select is(
  (select count(*)::integer from generate_series(1, 30) n
   where pruebas.codigo(pruebas.guardado('bea'), format($$ select public.schedule_quest(%L, '"salud"', '"basica"', '"dia"', %L, null, 'false', null, null, null, null) $$, to_jsonb('a' || n), to_jsonb(('2027-01-11'::date + n)::text))) = 'ok'),
  30, 'thirty one-off entries can wait for their day');
select is(pruebas.codigo(pruebas.guardado('bea'), $$ select public.schedule_quest('"a31"', '"salud"', '"basica"', '"dia"', '"2027-03-01"', null, 'false', null, null, null, null) $$),
  'ZK019', 'the 31st pending entry is refused');

-- schedule_quest: dates and weekdays.
select is(pruebas.codigo(pruebas.guardado('ana'), c), e, d) from (values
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
  pruebas.consulta(pruebas.guardado('cris'), $$ select public.schedule_quest('"Lunes y miercoles"', '"salud"', '"basica"', '"dias"', '"2027-01-11"', '[3, 1, 3]', 'false', null, null, null, null) $$)
    - 'mision' #- '{plantilla,id}',
  '{"agendada": null, "plantilla": {"tipo": "basica", "activa": true, "nombre": "Lunes y miercoles", "categoria": "salud", "dias_semana": [1, 3], "fecha_inicio": "2027-01-11"}}'::jsonb,
  'a weekday template keeps its days in week order, each once');
select is(
  pruebas.consulta(pruebas.guardado('cris'), $$ select public.schedule_quest('"Lunes"', '"salud"', '"basica"', '"dias"', '"2027-01-11"', '[1]', 'false', null, null, null, null) $$)
    #>> '{mision,duracion}', 'diaria', 'today being one of its weekdays, today''s mission comes with it');
select is(
  pruebas.consulta(pruebas.guardado('cris'), $$ select public.schedule_quest('"Martes"', '"salud"', '"basica"', '"dias"', '"2027-01-11"', '[2]', 'false', null, null, null, null) $$)
    -> 'mision', 'null', 'otherwise no mission is made today');
select is(
  pruebas.consulta(pruebas.guardado('cris'), $$ select public.schedule_quest('"Todos"', '"salud"', '"basica"', '"dias"', '"2027-01-13"', '[1,2,3,4,5,6,7]', 'false', null, null, null, null) $$)
    #> '{plantilla,dias_semana}', 'null', 'all seven weekdays mean every day');

-- unschedule_quest and disable_daily_template.
insert into pruebas.ids select 'ag', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.schedule_quest('"Dentista"', '"salud"', '"basica"', '"dia"', '"2027-01-20"', null, 'false', null, null, null, null) $$) #>> '{agendada,id}')::uuid;
select is(pruebas.codigo(pruebas.guardado('bea'), format($$ select public.unschedule_quest(%L) $$, to_jsonb(pruebas.guardado('ag')))),
  'ZK020', 'another account''s entry cannot be removed');
select is(pruebas.consulta(pruebas.guardado('ana'), format($$ select public.unschedule_quest(%L) $$, to_jsonb(pruebas.guardado('ag')))),
  '{"ok": true}', 'unschedule_quest removes the entry');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.unschedule_quest(%L) $$, to_jsonb(pruebas.guardado('ag')))),
  'ZK020', 'an entry already removed is not found');
insert into pruebas.ids select 'pl', plantilla_diaria_id from public.quests where id = pruebas.guardado('qd');
select is(pruebas.codigo(pruebas.guardado('bea'), format($$ select public.disable_daily_template(%L) $$, to_jsonb(pruebas.guardado('pl')))),
  'ZK020', 'another account''s template cannot be switched off');
select is(pruebas.consulta(pruebas.guardado('ana'), format($$ select public.disable_daily_template(%L) $$, to_jsonb(pruebas.guardado('pl')))),
  '{"ok": true}', 'disable_daily_template switches the template off');
select is((select estado from public.quests where id = pruebas.guardado('qd')), 'activa',
  'today''s mission of a switched-off template stays');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.disable_daily_template(%L) $$, to_jsonb(pruebas.guardado('pl')))),
  'ZK020', 'a template already off is not found');

-- The caller must be a user with a profile.
select is(pruebas.codigo(null, $$ select public.create_quest('"x"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$),
  'ZK001', 'a token without a user is refused first');
insert into pruebas.ids values ('sin', pruebas.nuevo_usuario());
delete from public.profiles where user_id = pruebas.guardado('sin');
select is(pruebas.codigo(pruebas.guardado('sin'), $$ select public.schedule_quest('"x"', '"salud"', '"basica"', '"dia"', '"2027-01-12"', null, 'false', null, null, null, null) $$),
  'ZK002', 'a user without a profile is refused');

select * from finish();
rollback;
