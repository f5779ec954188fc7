-- The one clock and the server day: the pin is honoured only on a test bed, and the day
-- turns at midnight in Madrid (22:00 UTC in summer, 23:00 UTC in winter).
begin;
select plan(10);

select is(zk_private.ahora(), now(), 'without a pin the clock is now()');

select pruebas.fijar_reloj('2026-07-15 21:59:59+00');
select is(zk_private.ahora(), '2026-07-15 21:59:59+00'::timestamptz, 'a pin moves the clock on a test bed');
select is(zk_private.hoy(), '2026-07-15'::date, 'summer: 21:59:59 UTC is still the same day');
select pruebas.fijar_reloj('2026-07-15 22:00:00+00');
select is(zk_private.hoy(), '2026-07-16'::date, 'summer: the day turns at 22:00 UTC');
select pruebas.fijar_reloj('2026-01-15 22:59:59+00');
select is(zk_private.hoy(), '2026-01-15'::date, 'winter: 22:59:59 UTC is still the same day');
select pruebas.fijar_reloj('2026-01-15 23:00:00+00');
select is(zk_private.hoy(), '2026-01-16'::date, 'winter: the day turns at 23:00 UTC');

-- Without the test-bed marker (a hosted project), the same pin is ignored.
delete from zk_private.entorno_pruebas;
select is(zk_private.ahora(), now(), 'a hosted project ignores the pin');
insert into zk_private.entorno_pruebas (id) values (true);

select pruebas.como('cualquiera');
select is(pruebas.resultado('select zk_private.ahora()'), '42501', 'clients cannot reach the private clock');
select is(pruebas.resultado('insert into zk_private.entorno_pruebas (id) values (true)'), '42501',
  'clients cannot mark a database as a test bed');
select pruebas.como_admin();

select is(
  (select count(*)::int from pg_proc p join pg_namespace n on n.oid = p.pronamespace
   where n.nspname = 'public' and p.proname in ('set_config', 'current_setting')),
  0, 'no procedure of the API can change settings');

select * from finish();
rollback;
