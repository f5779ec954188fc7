-- The showcase actions: skip the tutorial to level 2, and reset an anonymous player.
begin;
select plan(13);

select pruebas.crear_usuario('ana');
select pruebas.crear_usuario('eva', 'eva@example.org');
update zk_private.config set demo_mode = false;

select pruebas.como('ana');
select is(pruebas.resultado('select public.demo_skip_tutorial()'), 'ZK090', 'no skip without the showcase mode');
select is(pruebas.resultado('select public.demo_reset_progress()'), 'ZK090', 'no reset without the showcase mode');

select pruebas.como_admin();
update zk_private.config set demo_mode = true;
update public.profiles set cucharas_usadas = 2 where user_id = pruebas.id('ana');
select pruebas.como('ana');
create temp table r as select public.demo_skip_tutorial() as e;
select is((select (e -> 'profile' ->> 'nivel')::int from r), 2, 'the skip answers the state at level 2');
select is((select (e -> 'profile' ->> 'tutorial_completado')::boolean from r), true, 'with the tutorial completed');
select is((select (e -> 'profile' ->> 'xp')::int from r), 90, 'and the XP of level 2');
select is((select e -> 'cucharas' from r), '{"usadas": 2, "total": 5}'::jsonb, 'spent spoons stay spent');

select pruebas.como_admin();
update public.profiles set oro = 40, onboarding_completado = true, player_name = 'Ana', tone = 'neutral',
  apariencia = apariencia || '{"sombrero": "sombrero-001"}'
where user_id = pruebas.id('ana');
insert into zk_private.decoracion_base values (pruebas.id('ana'), 'techo', 'techo-001');
select pruebas.como('ana');
truncate r;
insert into r select public.demo_reset_progress();
select is((select (e -> 'profile' ->> 'nivel')::int from r), 1, 'the reset is back at level 1');
select ok((select not (e -> 'profile' ->> 'onboarding_completado')::boolean and not (e -> 'profile' ->> 'tutorial_completado')::boolean from r),
  'with the onboarding and the tutorial to do');
select is((select e -> 'profile' -> 'player_name' from r), 'null'::jsonb, 'and no names');
select is((select (e -> 'profile' ->> 'oro')::int from r), 0, 'and no Selos');
select is((select e -> 'profile' -> 'apariencia' ->> 'sombrero' from r), 'sombrero-vacio', 'the hat is off again');
select is((select e -> 'base_decor' ? 'techo' from r), false, 'the lamp is down again');

select pruebas.como('eva');
select is(pruebas.resultado('select public.demo_reset_progress()'), 'ZK091', 'an account with an e-mail is not reset');

select * from finish();
rollback;
