-- A liveness probe on the procedure path: it does nothing but answer, so it measures what
-- every call pays (HTTP, token, transaction, role and claims) without any game rule.

create function public.ping() returns jsonb
language sql stable security definer
set search_path = ''
as $$ select jsonb_build_object('ok', true) $$;
comment on function public.ping() is 'Answers the acknowledgement; for health checks and latency baselines.';

revoke all on function public.ping() from public, anon;
grant execute on function public.ping() to authenticated;
