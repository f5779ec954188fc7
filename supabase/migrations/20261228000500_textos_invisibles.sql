-- A text made only of characters that draw nothing (zero-width spaces and joiners, direction
-- marks, variation selectors, the Hangul fillers, tags) shows as blank: mission names, subtasks,
-- feedback and the player's and companion's names treat it as empty, as the app does, and are
-- refused with the code an empty text already gets.

create function zk_private.es_invisible(p_texto text) returns boolean
language sql immutable parallel safe
set search_path = ''
as $$
  select p_texto ~ ('^[[:space:]\u00a0\u00ad\u034f\u061c\u115f\u1160\u1680\u17b4\u17b5'
    || '\u180b-\u180f\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\u3164\ufe00-\ufe0f\ufeff'
    || '\uffa0\ufff0-\ufff8\U0001bca0-\U0001bca3\U0001d173-\U0001d17a\U000e0000-\U000e0fff]*$')
$$;

comment on function zk_private.es_invisible(text) is
  'True when nothing of the text would show: empty, white space or characters without width only.';

create or replace function zk_private.texto_valido(p_texto text, p_max integer) returns text
language plpgsql immutable
set search_path = ''
as $$
declare
  v text;
begin
  if p_texto is null or p_texto ~ '[\u0001-\u001f\u007f-\u009f]' then
    return null;
  end if;
  v := regexp_replace(p_texto,
    '[ \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+', ' ', 'g');
  v := btrim(v, ' ');
  if char_length(v) < 1 or char_length(v) > p_max or zk_private.es_invisible(v) then
    return null;
  end if;
  return v;
end;
$$;

create or replace function zk_private.nombre_valido(p jsonb) returns text
language plpgsql immutable
set search_path = ''
as $$
declare
  v text;
begin
  if p is null or jsonb_typeof(p) <> 'string' then
    return null;
  end if;
  v := p #>> '{}';
  if v ~ '[\u0001-\u001f\u007f-\u009f]' then
    return null;
  end if;
  v := regexp_replace(v, '[\s\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+', ' ', 'g');
  v := btrim(v, ' ');
  if char_length(v) between 1 and 24 and not zk_private.es_invisible(v) then
    return v;
  end if;
  return null;
end;
$$;

revoke all on function zk_private.es_invisible(text) from public, anon, authenticated;
