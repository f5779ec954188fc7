-- Account deletion removes the user and every row of theirs, and no one else's.
begin;
select plan(6);

select pruebas.crear_usuario('ana');
select pruebas.crear_usuario('eva');
insert into auth.sessions (id, user_id) values (gen_random_uuid(), pruebas.id('ana'));

select pruebas.como('ana');
select is(public.delete_account(), '{"ok": true}'::jsonb, 'answers the acknowledgement');
select is(pruebas.resultado('select public.delete_account()'), 'ZK002', 'a second call finds no profile');
select pruebas.como_admin();
select is((select count(*)::int from auth.users where id = pruebas.id('ana')), 0, 'the user is gone');
select is((select count(*)::int from auth.sessions where user_id = pruebas.id('ana')), 0, 'with its sessions');
select is(
  (select count(*)::int from public.profiles where user_id = pruebas.id('ana'))
  + (select count(*)::int from zk_private.decoracion_base where user_id = pruebas.id('ana')),
  0, 'with its profile and decoration');
select is((select count(*)::int from public.profiles where user_id = pruebas.id('eva')), 1, 'another player keeps theirs');

select * from finish();
rollback;
