-- Objects only the stand-in's own API tests use, loaded with --seed into a throwaway database.

-- A stable function that still changes something (a sequence): stable functions run in a
-- read-only transaction, where this is refused.
create sequence public.zk_prueba_contador;
create function public.zk_prueba_siguiente() returns bigint
language sql stable
as $$ select nextval('public.zk_prueba_contador') $$;
grant usage on sequence public.zk_prueba_contador to authenticated;
grant execute on function public.zk_prueba_siguiente() to authenticated;

-- A statement that outlives the stand-in's 10 s watch on the embedded database.
create function public.zk_prueba_dormir(p_segundos double precision) returns void
language sql
as $$ select pg_sleep(p_segundos) $$;
grant execute on function public.zk_prueba_dormir(double precision) to authenticated;

-- An account with an address and the password "clave1234", for the sign-in limit tests.
insert into auth.users (id, email, encrypted_password, email_confirmed_at, raw_app_meta_data)
values ('00000000-0000-4000-8000-0000000000a1', 'clave@example.org',
  'scrypt$16384$8$1$TJxdpHUBAh6zc25bpF19nw==$52wc7FZ522aemgahrN9YOi3Rr05gJVchRirxac2qy8k=',
  now(), '{"provider":"email","providers":["email"]}')
on conflict do nothing;
