-- Every new auth user, anonymous ones included, gets a profile that starts as the tutorial
-- expects; the profile and its decoration go with the user.
begin;
select plan(12);

select pruebas.crear_usuario('ana');
select pruebas.crear_usuario('eva', 'eva@example.org');

select is((select count(*)::int from public.profiles where user_id in (pruebas.id('ana'), pruebas.id('eva'))), 2,
  'anonymous and e-mail users both get a profile');
select is((select nivel::int from public.profiles where user_id = pruebas.id('ana')), 1, 'a new player is at level 1');
select is((select apariencia ->> 'sombrero' from public.profiles where user_id = pruebas.id('ana')), 'sombrero-vacio',
  'the hat slot starts emptied');
select ok((select not onboarding_completado and not tutorial_completado from public.profiles where user_id = pruebas.id('ana')),
  'neither the onboarding nor the tutorial is done');
select ok((select xp = 0 and esfuerzo = 0 and oro = 0 and diamantes = 0 from public.profiles where user_id = pruebas.id('ana')),
  'a new player has nothing yet');
select is(zk_private.decoracion_json(pruebas.id('ana')) ? 'techo', false, 'the ceiling lamp is not hung');
select is((select count(*)::int from zk_private.decoracion_base where user_id = pruebas.id('ana')), 6,
  'every other slot of the base is decorated');

select is(
  (select count(*)::int from jsonb_each_text(zk_private.apariencia_inicial()) a
   where a.key in ('ojos', 'cejas', 'nariz', 'boca', 'mejillas')
     and not exists (select 1 from zk_private.opciones_cara o where o.atributo = a.key and o.id = a.value)),
  0, 'the default face ids are ids of the companion catalogue');
select is(
  (select count(*)::int from jsonb_each_text(zk_private.apariencia_inicial()) a
   where a.key in ('camiseta', 'pantalon', 'guantes', 'botas')
     and not exists (select 1 from zk_private.opciones_ropa o where o.prenda = a.key and o.id = a.value)),
  0, 'the default garments are ids of the companion catalogue');
select is((select count(*)::int from zk_private.progresion), 12, 'the progression table holds twelve levels');

delete from auth.users where id = pruebas.id('ana');
select is((select count(*)::int from public.profiles where user_id = pruebas.id('ana')), 0,
  'deleting the user deletes the profile');
select is((select count(*)::int from zk_private.decoracion_base where user_id = pruebas.id('ana')), 0,
  'deleting the user deletes the decoration');

select * from finish();
rollback;
