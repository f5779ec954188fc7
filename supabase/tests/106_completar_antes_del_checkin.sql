-- A completion on a new day that comes before that day's check-in (a mission window left open
-- over the day change) pays from today's spoons, and the check-in that follows keeps it spent.
begin;
select plan(6);

select lives_ok($$ select pruebas.fijar_reloj('2027-01-11 10:00:00+00') $$, 'the clock is pinned');
insert into pruebas.ids values ('ana', pruebas.nuevo_usuario());
select is(pruebas.codigo(pruebas.guardado('ana'), $$ select public.daily_checkin() $$), 'ok', 'Monday''s check-in');

insert into pruebas.ids select 'p1', (pruebas.consulta(pruebas.guardado('ana'), $$
  select public.create_quest('"Siempre"', '"salud"', '"basica"', '"permanente"', 'false', null, null, null) $$) ->> 'id')::uuid;
-- Monday's five spoons are spent.
update public.profiles set cucharas_usadas = cucharas_total where user_id = pruebas.guardado('ana');

-- Tuesday, no check-in yet.
select lives_ok($$ select pruebas.fijar_reloj('2027-01-12 10:00:00+00') $$, 'the clock moves to Tuesday');
select is(
  pruebas.consulta(pruebas.guardado('ana'), format($$ select public.complete_quest(%L) $$, to_jsonb(pruebas.guardado('p1'))))
    - 'quest_id',
  '{"con_recompensa": true, "xp": 30, "esfuerzo": 5, "oro": 10, "cucharas": {"usadas": 1, "total": 5},
    "nivel": 1, "xp_total": 30, "esfuerzo_total": 5, "oro_total": 10, "xp_siguiente_nivel": 90,
    "subio_de_nivel": false, "motivo_subida": null}'::jsonb,
  'the completion spends one of Tuesday''s spoons, not one of Monday''s spent ones');
select is(pruebas.consulta(pruebas.guardado('ana'), $$ select public.daily_checkin() $$) -> 'cucharas',
  '{"usadas": 1, "total": 5}'::jsonb, 'Tuesday''s check-in keeps the spoon spent');
select is((select dia_completada from public.quests where id = pruebas.guardado('p1')), '2027-01-12'::date,
  'the mission counts for Tuesday');

select * from finish();
rollback;
