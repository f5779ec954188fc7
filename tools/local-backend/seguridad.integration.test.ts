import { anonimo, backendDePrueba, correos, direccionNueva } from './pruebas-api';
import { destinoPermitido, redireccionesPermitidas } from './redirecciones';

const { url, key } = backendDePrueba();

/** An anonymous account that asked to tie an address, with the link it was mailed. */
async function enlaceMandado(redirectTo: string): Promise<string> {
  const c = await anonimo(url, key);
  const email = direccionNueva('redir');
  const { error } = await c.auth.updateUser({ email }, { emailRedirectTo: redirectTo });
  if (error) throw error;
  const [correo] = await correos(url, email);
  if (!correo) throw new Error(`no mail to ${email}`);
  return correo.link;
}

describe('redirecciones de los enlaces', () => {
  const porDefecto = redireccionesPermitidas(undefined, 'example.org');

  it.each([
    ['the web domain', 'https://example.org/ca/email-verificat/', true],
    ['a loopback page', 'http://127.0.0.1:8081/email-verified/', true],
    ['localhost', 'http://localhost:19006/', true],
    ['IPv6 loopback', 'http://[::1]:8081/', true],
    ['another site', 'https://evil.example/', false],
    ['the web domain over http', 'http://example.org/', false],
    ['a subdomain look-alike', 'https://example.org.evil.example/', false],
    ['credentials before the host', 'https://example.org@evil.example/', false],
    ['credentials on the web domain', 'https://user:pw@example.org/', false],
    ['a script', 'javascript:alert(1)', false],
    ['a relative path', '/email-verified/', false],
    ['a protocol-relative address', '//evil.example/', false],
  ])('by default %s is %s', (_caso, destino, permitido) => {
    expect(destinoPermitido(destino, porDefecto) !== null).toBe(permitido);
  });

  it('takes only the origins of ZK_AUTH_REDIRECT_ALLOW when it is given', () => {
    const lista = redireccionesPermitidas(
      ' https://app.example.net , http://192.168.1.5:8081,not a url',
      'example.org',
    );
    expect(destinoPermitido('https://app.example.net/x', lista)).toBe('https://app.example.net/x');
    expect(destinoPermitido('http://192.168.1.5:8081/', lista)).not.toBeNull();
    expect(destinoPermitido('https://example.org/', lista)).toBeNull();
    expect(destinoPermitido('http://127.0.0.1:8081/', lista)).toBeNull();
  });

  it('mails no link that sends the session to a foreign site', async () => {
    const enlace = await enlaceMandado('https://evil.example/robar');
    expect(new URL(enlace).searchParams.get('redirect_to')).toBeNull();
  });

  it('answers a link with a foreign redirect_to without redirecting or giving the session', async () => {
    const enlace = new URL(await enlaceMandado('https://example.org/email-verified/'));
    enlace.searchParams.set('redirect_to', 'https://evil.example/robar');
    const r = await fetch(enlace, { redirect: 'manual' });
    expect(r.status).toBe(200);
    expect(r.headers.get('location')).toBeNull();
    const cuerpo = await r.text();
    expect(cuerpo).not.toContain('access_token');
    expect(cuerpo).not.toContain('refresh_token');
  });

  it('still redirects to the web domain the app names', async () => {
    const enlace = await enlaceMandado('https://example.org/es/email-verificado/');
    const r = await fetch(enlace, { redirect: 'manual' });
    expect(r.status).toBe(303);
    expect(r.headers.get('location')).toMatch(
      /^https:\/\/example\.org\/es\/email-verificado\/#access_token=/,
    );
  });
});
