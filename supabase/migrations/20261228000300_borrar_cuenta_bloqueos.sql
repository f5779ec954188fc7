-- delete_account takes its locks in the auth service's order: the account's row first, then
-- its refresh tokens, then its sessions, and only then deletes. Deleting the user at once let
-- the cascade lock sessions before refresh tokens while a refresh held its token and waited
-- for the session (or for the user's row, to insert the next token): a deadlock, answered 500.
-- Now a racing refresh either finishes first or waits and finds the account gone.

create or replace function public.delete_account() returns jsonb
language plpgsql security definer
set search_path = ''
as $$
declare
  v_perfil public.profiles := zk_private.exigir_perfil();
begin
  perform 1 from auth.users u where u.id = v_perfil.user_id for update;
  -- Through the sessions, whose user_id has the same type on every auth schema version.
  perform 1 from auth.refresh_tokens r
  where r.session_id in (select s.id from auth.sessions s where s.user_id = v_perfil.user_id)
  for update;
  perform 1 from auth.sessions s where s.user_id = v_perfil.user_id for update;
  -- Every table of the player references auth.users with cascade.
  delete from auth.users u where u.id = v_perfil.user_id;
  return jsonb_build_object('ok', true);
end;
$$;
