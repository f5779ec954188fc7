-- The daily check-in: the whole state, repeatable within a day; on a new day the level's
-- spoons, at most one level and the days of absence.
begin;
select plan(26);

select pruebas.crear_usuario('ana');
select pruebas.crear_usuario('otro');
select pruebas.fijar_reloj('2026-07-15 10:00:00+00');

select pruebas.como_sin_usuario();
select is(pruebas.resultado('select public.daily_checkin()'), 'ZK001', 'refused without a user');
select pruebas.como_anon();
select is(pruebas.resultado('select public.daily_checkin()'), '42501', 'anon may not call it');
select pruebas.como_admin();
delete from public.profiles where user_id = pruebas.id('otro');
select pruebas.como('otro');
select is(pruebas.resultado('select public.daily_checkin()'), 'ZK002', 'refused without a profile');

select pruebas.como('ana');
create temp table r as select public.daily_checkin() as e;

select is(
  (select array_agg(k order by k) from jsonb_object_keys((select e from r)) k),
  array['base_decor', 'create_quest_con_id', 'cucharas', 'demo_mode', 'demo_tono', 'dias_ausente',
        'feedback_emojis', 'hoy', 'nivel_max', 'oro_por_mision', 'profile', 'subio_de_nivel', 'xp_siguiente_nivel'],
  'the answer carries every field of the state');
select is((select e ->> 'hoy' from r), '2026-07-15', 'hoy is the server day');
select is((select e -> 'cucharas' from r), '{"usadas": 0, "total": 5}'::jsonb, 'a new player has the spoons of level 1');
select is((select (e ->> 'create_quest_con_id')::boolean from r), true, 'creates carry a retry id');
select is((select (e ->> 'oro_por_mision')::int from r), 10, 'ten Selos per mission');
select is((select (e ->> 'nivel_max')::int from r), 12, 'twelve levels');
select is((select (e ->> 'xp_siguiente_nivel')::int from r), 90, 'level 2 starts at 90 XP');
select is((select jsonb_typeof(e -> 'feedback_emojis') from r), 'array', 'the feedback emojis are a list');
select is((select e -> 'profile' ->> 'apariencia' is not null from r), true, 'the profile is inside');

-- Within the day the check-in changes nothing.
select pruebas.como_admin();
update public.profiles set cucharas_usadas = 3, xp = 500 where user_id = pruebas.id('ana');
select pruebas.como('ana');
select pruebas.fijar_reloj('2026-07-15 21:59:59+00');
select is(public.daily_checkin() -> 'cucharas', '{"usadas": 3, "total": 5}'::jsonb, 'repeating it the same day keeps the spoons');
select is((public.daily_checkin() -> 'profile' ->> 'nivel')::int, 1, 'and raises no level');

-- Summer: 22:00 UTC is the next day.
select pruebas.fijar_reloj('2026-07-15 22:00:00+00');
truncate r;
insert into r select public.daily_checkin();
select is((select e ->> 'hoy' from r), '2026-07-16', 'at 22:00 UTC in summer the day has turned');
select is((select e -> 'cucharas' from r), '{"usadas": 0, "total": 5}'::jsonb, 'the new day brings the spoons back');
select is((select (e -> 'profile' ->> 'nivel')::int from r), 2, '500 XP raises level 1 to 2 only');
select is((select (e ->> 'subio_de_nivel')::boolean from r), true, 'and says so');
select is((select (e ->> 'subio_de_nivel')::boolean from (select public.daily_checkin() as e) x), false,
  'the repeat on the same day does not say it again');

-- Three days later, past 22:00 UTC: one more level, the level's spoons, two days of absence.
select pruebas.fijar_reloj('2026-07-18 23:30:00+00');
truncate r;
insert into r select public.daily_checkin();
select is((select (e -> 'profile' ->> 'nivel')::int from r), 3, 'the next new day rises one more level');
select is((select e -> 'cucharas' from r), '{"usadas": 0, "total": 6}'::jsonb, 'level 3 has six spoons');
select is((select (e ->> 'dias_ausente')::int from r), 2, 'two whole days were missed');

select pruebas.fijar_reloj('2026-01-15 22:59:59+00');
select is(public.daily_checkin() ->> 'hoy', '2026-01-15', 'winter: 22:59:59 UTC is the same day');
select pruebas.como_admin();
update public.profiles set ultimo_dia = '2026-01-15', nivel = 12, xp = 99999 where user_id = pruebas.id('ana');
select pruebas.como('ana');
select pruebas.fijar_reloj('2026-01-15 23:00:00+00');
truncate r;
insert into r select public.daily_checkin();
select is((select e ->> 'hoy' from r), '2026-01-16', 'winter: the day turns at 23:00 UTC');
select is((select (e -> 'profile' ->> 'nivel')::int from r), 12, 'no level above 12');
select is((select e -> 'xp_siguiente_nivel' from r), 'null'::jsonb, 'and no next threshold at the top');

select * from finish();
rollback;
