-- Working on missions: subtasks, counters, completing with its reward and the tutorial's level,
-- feedback, archiving, skipping and stopping daily missions, and the day change.
begin;
select plan(46);

select lives_ok($$ select pruebas.fijar_reloj('2027-01-11 11:00:00+00') $$, 'the clock is pinned');
insert into pruebas.ids values ('ana', pruebas.nuevo_usuario()), ('bea', pruebas.nuevo_usuario());
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.daily_checkin() $$), 'ok', 'the day starts with a check-in');

insert into pruebas.ids select 'b1', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"Uno"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$) ->> 'id')::uuid;
insert into pruebas.ids select 's1', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"Pasos"', '"base"', '"subtareas"', '"dia"', 'false', '["a", "b"]', null, null) $$) ->> 'id')::uuid;
insert into pruebas.ids select 'c1', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"Vasos"', '"salud"', '"contador"', '"permanente"', 'false', null, '3', null) $$) ->> 'id')::uuid;
insert into pruebas.ids select 'st1', (subtareas -> 0 ->> 'id')::uuid from public.quests where id = pruebas.guardado('s1');
insert into pruebas.ids select 'st2', (subtareas -> 1 ->> 'id')::uuid from public.quests where id = pruebas.guardado('s1');

-- Subtasks.
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('s1')))),
  'ZK022', 'a mission with subtasks to do is not ready');
select is(
  pruebas.consulta(pruebas.guardado('ana'), format($$ select public.toggle_subtarea(%L, %L, 'true') $$, to_jsonb(pruebas.guardado('s1')), to_jsonb(pruebas.guardado('st1')))),
  jsonb_build_object('subtareas', jsonb_build_array(
    jsonb_build_object('id', pruebas.guardado('st1'), 'texto', 'a', 'completada', true),
    jsonb_build_object('id', pruebas.guardado('st2'), 'texto', 'b', 'completada', false))),
  'toggle_subtarea answers the whole subtask list');
select is(pruebas.codigo(pruebas.guardado('ana'), c), e, d) from (values
  (format($$ select public.toggle_subtarea(%L, %L, '"si"') $$, to_jsonb(pruebas.guardado('s1')), to_jsonb(pruebas.guardado('st2'))), 'ZK010', 'a done flag that is not a boolean is refused'),
  (format($$ select public.toggle_subtarea(%L, %L, 'true') $$, to_jsonb(pruebas.guardado('s1')), to_jsonb(gen_random_uuid())), 'ZK010', 'an unknown subtask is refused'),
  (format($$ select public.toggle_subtarea(%L, %L, 'true') $$, to_jsonb(gen_random_uuid()), to_jsonb(pruebas.guardado('st2'))), 'ZK020', 'an unknown mission is not found'),
  ($$ select public.toggle_subtarea('"x"', '"y"', 'true') $$, 'ZK020', 'a malformed mission id is not found')
) as t(c, e, d);
select is(pruebas.codigo(pruebas.guardado('bea'), format($$ select public.toggle_subtarea(%L, %L, 'true') $$, to_jsonb(pruebas.guardado('s1')), to_jsonb(pruebas.guardado('st2')))),
  'ZK020', 'another account''s mission is not found');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.toggle_subtarea(%L, %L, 'true') $$, to_jsonb(pruebas.guardado('s1')), to_jsonb(pruebas.guardado('st2')))), 'ok', 'the second subtask is ticked');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('s1')))),
  'ok', 'with every subtask done the mission completes');

-- Counter.
select is(pruebas.consulta(pruebas.guardado('ana'), format($$ select public.set_contador(%L, %L) $$, to_jsonb(pruebas.guardado('c1')), v)) -> 'progreso_contador', r, d)
from (values ('2'::jsonb, '2'::jsonb, 'set_contador stores the value'), ('5000', '3', 'a value above the goal is kept at the goal'),
  ('-4', '0', 'a negative value is kept at 0'), ('1e30', '3', 'a huge value is kept at the goal')) as t(v, r, d);
select is(pruebas.codigo(pruebas.guardado('ana'), c), 'ZK010', d) from (values
  (format($$ select public.set_contador(%L, '"2"') $$, to_jsonb(pruebas.guardado('c1'))), 'a value that is not a number is refused'),
  (format($$ select public.set_contador(%L, '1.5') $$, to_jsonb(pruebas.guardado('c1'))), 'a fractional value is refused'),
  (format($$ select public.set_contador(%L, '1') $$, to_jsonb(pruebas.guardado('b1'))), 'a mission without a counter is refused')
) as t(c, d);
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.set_contador(%L, '2') $$, to_jsonb(pruebas.guardado('c1')))), 'ok', 'the counter goes back to 2');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('c1')))),
  'ZK022', 'a counter below its goal is not ready');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.set_contador(%L, '3') $$, to_jsonb(pruebas.guardado('c1')))), 'ok', 'the counter reaches its goal');

-- Completing pays the level's reward and spends a spoon. (s1 already spent one.)
select is(
  pruebas.consulta(pruebas.guardado('ana'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('b1')))),
  jsonb_build_object('quest_id', pruebas.guardado('b1'), 'con_recompensa', true, 'xp', 30, 'esfuerzo', 5,
    'oro', 10, 'cucharas', '{"usadas": 2, "total": 5}'::jsonb, 'nivel', 1, 'xp_total', 60,
    'esfuerzo_total', 10, 'oro_total', 20, 'xp_siguiente_nivel', 90, 'subio_de_nivel', false,
    'motivo_subida', null),
  'complete_quest pays the level-1 reward and spends a spoon');
select is(
  (select jsonb_build_object('estado', estado, 'dia', dia_completada, 'cuchara', consumio_cuchara,
     'xp', xp_otorgada, 'esfuerzo', esfuerzo_otorgado,
     'hora', fecha_completada = '2027-01-11 11:00:00+00')
   from public.quests where id = pruebas.guardado('b1')),
  '{"estado": "completada", "dia": "2027-01-11", "cuchara": true, "xp": 30, "esfuerzo": 5, "hora": true}'::jsonb,
  'the mission records its completion');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('b1')))),
  'ZK021', 'a completed mission cannot be completed again');
select is(pruebas.codigo(pruebas.guardado('bea'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('c1')))),
  'ZK020', 'another account''s mission cannot be completed');

-- The tutorial's level: the completion that reaches 90 XP at level 1 raises the level.
select is(
  pruebas.consulta(pruebas.guardado('ana'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('c1')))) - 'quest_id',
  '{"con_recompensa": true, "xp": 30, "esfuerzo": 5, "oro": 10, "cucharas": {"usadas": 3, "total": 5}, "nivel": 2, "xp_total": 90, "esfuerzo_total": 15, "oro_total": 30, "xp_siguiente_nivel": 270, "subio_de_nivel": true, "motivo_subida": "tutorial"}'::jsonb,
  'the third rewarded mission of the tutorial raises the level to 2');

-- Outside the tutorial, levels wait for the check-in.
update public.profiles set nivel = 2, xp = 260, tutorial_completado = true where user_id = pruebas.guardado('bea');
insert into pruebas.ids select 'b2', (pruebas.consulta(pruebas.guardado('bea'), $$
  select public.create_quest('"Dos"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$) ->> 'id')::uuid;
select is(
  pruebas.consulta(pruebas.guardado('bea'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('b2')))) - 'quest_id' - 'cucharas' - 'oro_total' - 'esfuerzo_total',
  '{"con_recompensa": true, "xp": 35, "esfuerzo": 7, "oro": 10, "nivel": 2, "xp_total": 295, "xp_siguiente_nivel": 270, "subio_de_nivel": false, "motivo_subida": null}'::jsonb,
  'after the tutorial a completion past the threshold keeps the level');

-- With no spoon left a mission completes without reward.
update public.profiles set cucharas_usadas = cucharas_total where user_id = pruebas.guardado('bea');
insert into pruebas.ids select 'b3', (pruebas.consulta(pruebas.guardado('bea'), $$
  select public.create_quest('"Tres"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$) ->> 'id')::uuid;
select is(
  pruebas.consulta(pruebas.guardado('bea'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('b3')))) - 'quest_id' - 'esfuerzo_total' - 'xp_siguiente_nivel',
  '{"con_recompensa": false, "xp": 0, "esfuerzo": 0, "oro": 0, "cucharas": {"usadas": 5, "total": 5}, "nivel": 2, "xp_total": 295, "oro_total": 10, "subio_de_nivel": false, "motivo_subida": null}'::jsonb,
  'without a spoon the mission completes unrewarded');
select is((select consumio_cuchara from public.quests where id = pruebas.guardado('b3')), false,
  'the unrewarded mission records no spoon');

-- Feedback.
select is(pruebas.consulta(pruebas.guardado('ana'), format($$ select public.set_quest_feedback(%L, %L, null) $$, to_jsonb(pruebas.guardado('b1')), (select to_jsonb(feedback_emojis[1]) from zk_private.config))),
  '{"ok": true}', 'a feedback emoji of the state is stored');
select is((select feedback_emoji from public.quests where id = pruebas.guardado('b1')),
  (select feedback_emojis[1] from zk_private.config), 'the mission keeps the emoji');
insert into pruebas.ids select 'b4', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"Cuatro"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$) ->> 'id')::uuid;
select is(pruebas.codigo(pruebas.guardado('ana'), c), e, d) from (values
  (format($$ select public.set_quest_feedback(%L, '"🦄"', null) $$, to_jsonb(pruebas.guardado('b1'))), 'ZK010', 'an emoji outside the state''s list is refused'),
  (format($$ select public.set_quest_feedback(%L, '1', null) $$, to_jsonb(pruebas.guardado('b1'))), 'ZK010', 'an emoji that is not a text is refused'),
  (format($$ select public.set_quest_feedback(%L, %L, null) $$, to_jsonb(pruebas.guardado('b4')), (select to_jsonb(feedback_emojis[1]) from zk_private.config)), 'ZK012', 'an active mission takes no feedback')
) as t(c, e, d);

-- Taking missions off the list.
select is(pruebas.consulta(pruebas.guardado('ana'), format($$ select public.archive_quest(%L) $$, to_jsonb(pruebas.guardado('b4')))),
  '{"ok": true}', 'archive_quest takes an active mission off the list');
select is((select estado from public.quests where id = pruebas.guardado('b4')), 'archivada', 'the mission is archived');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.archive_quest(%L) $$, to_jsonb(pruebas.guardado('b4')))),
  'ZK021', 'an archived mission is no longer active');
insert into pruebas.ids select 'd1', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"Diaria"', '"salud"', '"basica"', '"diaria"', 'false', null, null, null) $$) ->> 'id')::uuid;
insert into pruebas.ids select 'd2', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"Diaria 2"', '"salud"', '"basica"', '"diaria"', 'false', null, null, null) $$) ->> 'id')::uuid;
insert into pruebas.ids select 'b5', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"Cinco"', '"salud"', '"basica"', '"permanente"', 'false', null, null, null) $$) ->> 'id')::uuid;
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.skip_daily_quest(%L) $$, to_jsonb(pruebas.guardado('b5')))),
  'ZK012', 'a mission that is not daily cannot be skipped as one');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.disable_daily_quest(%L) $$, to_jsonb(pruebas.guardado('b5')))),
  'ZK012', 'a mission that is not daily cannot be stopped as one');
select is(pruebas.consulta(pruebas.guardado('ana'), format($$ select public.skip_daily_quest(%L) $$, to_jsonb(pruebas.guardado('d1')))),
  '{"ok": true}', 'skip_daily_quest answers ok');
select is(
  (select jsonb_build_object('estado', q.estado, 'activa', t.activa) from public.quests q
   join public.misiones_diarias t on t.id = q.plantilla_diaria_id where q.id = pruebas.guardado('d1')),
  '{"estado": "saltada", "activa": true}'::jsonb, 'skipping leaves the template on');
select is(pruebas.consulta(pruebas.guardado('ana'), format($$ select public.disable_daily_quest(%L) $$, to_jsonb(pruebas.guardado('d2')))),
  '{"ok": true}', 'disable_daily_quest answers ok');
select is(
  (select jsonb_build_object('estado', q.estado, 'activa', t.activa) from public.quests q
   join public.misiones_diarias t on t.id = q.plantilla_diaria_id where q.id = pruebas.guardado('d2')),
  '{"estado": "saltada", "activa": false}'::jsonb, 'stopping switches the template off too');

-- After the day change, yesterday's one-day mission has left the list.
insert into pruebas.ids select 'b6', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"Seis"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$) ->> 'id')::uuid;
select lives_ok($$ select pruebas.fijar_reloj('2027-01-11 23:30:00+00') $$, 'the clock passes midnight in Madrid');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('b6')))),
  'ZK021', 'a one-day mission of the day before is no longer active');
select is(pruebas.codigo(pruebas.guardado('ana'), format($$ select public.archive_quest(%L) $$, to_jsonb(pruebas.guardado('b5')))),
  'ok', 'a permanent mission stays active across days');

select * from finish();
rollback;
