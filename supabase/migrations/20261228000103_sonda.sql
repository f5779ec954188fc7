-- A liveness probe on the procedure path: it checks the caller like every procedure and
-- changes nothing, so it measures what every call pays (HTTP, token, transaction, role and
-- claims, the profile lookup) without any game rule.

create function public.ping() returns jsonb
language plpgsql stable security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'ZK001: sin usuario';
  end if;
  if not exists (select 1 from public.profiles p where p.user_id = auth.uid()) then
    raise exception 'ZK002: sin perfil';
  end if;
  return jsonb_build_object('ok', true);
end;
$$;
comment on function public.ping() is 'Answers the acknowledgement; for health checks and latency baselines.';

revoke all on function public.ping() from public, anon;
grant execute on function public.ping() to authenticated;
