-- Texts made only of characters that draw nothing count as empty, with the refusal an empty
-- text gets; a visible text that holds some of them is kept as it came.
begin;
select plan(15);

insert into pruebas.ids values ('ana', pruebas.nuevo_usuario());

create function pg_temp.crear(p_nombre jsonb, p_subtareas jsonb default null) returns text
language sql as $$
  select pruebas.codigo(pruebas.guardado('ana'), format(
    $q$ select public.create_quest(%L::jsonb, '"salud"', %L::jsonb, '"dia"', 'false', %L::jsonb, null, null) $q$,
    p_nombre, case when p_subtareas is null then '"basica"' else '"subtareas"' end, p_subtareas))
$$;

select is(pg_temp.crear(n::jsonb), 'ZK010', 'a mission name of ' || d || ' is refused as empty')
from (values
  ('"\u200b"', 'one zero-width space'),
  ('"\u200b\u200c\u200d"', 'zero-width spaces and joiners'),
  ('" \u2060 \u200b "', 'word joiners between blanks'),
  ('"\u200e\u202e\u2066"', 'direction marks'),
  ('"\u00ad\u034f\u180e"', 'a soft hyphen and other fillers'),
  ('"\ufe0f\ufe0e"', 'variation selectors'),
  ('"\u3164\uffa0\u115f"', 'Hangul fillers'),
  ('"\udb40\udc41\udb40\udc7f"', 'tag characters')
) as t(n, d);

select is(
  (select pruebas.consulta(pruebas.guardado('ana'), $$
     select public.create_quest('"a\u200db"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $$) ->> 'nombre'),
  E'a\u200db', 'a visible name keeps the zero-width joiner it holds');
select is(pg_temp.crear('"Lista"', '["Uno", "\u200b\u200b"]'), 'ZK010', 'a subtask of zero-width spaces is refused');
select is(pg_temp.crear('"Lista"', '["Uno", "dos\u200b"]'), 'ok', 'a subtask with a visible character is kept');

-- The refusal names the field, as for a blank name.
select throws_like(
  $$ select pruebas.consulta(pruebas.guardado('ana'), $q$
       select public.create_quest('"\u200b\u2060"', '"salud"', '"basica"', '"dia"', 'false', null, null, null) $q$) $$,
  'ZK010: nombre', 'the refusal is the one an empty name gets');

-- The player's and the companion's names too.
select pruebas.crear_usuario('eva');
select pruebas.como('eva');
select is(pruebas.resultado($$ select public.complete_onboarding('"\u200b"', '"Bo"', '"neutral"', '"standard"', '{}') $$),
  'ZK010', 'a player name of a zero-width space is refused');
select is(pruebas.resultado($$ select public.complete_onboarding('"Eva"', '"\u2060\ufe0f"', '"neutral"', '"standard"', '{}') $$),
  'ZK010', 'a companion name of invisible characters is refused');
select is(pruebas.resultado($$ select public.complete_onboarding('"E\u200bva"', '"Bo"', '"neutral"', '"standard"', '{}') $$),
  'ok', 'a visible name with a zero-width space is taken');

select * from finish();
rollback;
