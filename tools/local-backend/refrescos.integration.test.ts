import { backendDePrueba } from '@/pruebas/integracion';

// Refreshes of one session that cross: two tabs, or a retry racing the timer. Plain requests,
// so that they really are in flight together.
const { url, key } = backendDePrueba();

interface Respuesta {
  status: number;
  json: { refresh_token?: string; access_token?: string; code?: string };
}

async function post(ruta: string, cuerpo: unknown): Promise<Respuesta> {
  const r = await fetch(`${url}${ruta}`, {
    method: 'POST',
    headers: { apikey: key, 'Content-Type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });
  return { status: r.status, json: (await r.json()) as Respuesta['json'] };
}

const refrescar = (token: string) =>
  post('/auth/v1/token?grant_type=refresh_token', { refresh_token: token });

/** A new guest's first refresh token and the ones rotated from it, oldest first. */
async function rotados(veces: number): Promise<string[]> {
  const r = await post('/auth/v1/signup', { data: {} });
  const tokens = [String(r.json.refresh_token)];
  for (let i = 0; i < veces; i++) {
    const s = await refrescar(tokens[tokens.length - 1] ?? '');
    if (s.status !== 200) throw new Error(`refresh answered ${s.status}`);
    tokens.push(String(s.json.refresh_token));
  }
  return tokens;
}

describe('refrescos a la vez', () => {
  it('keeps the session when the current token and the one just rotated away come together', async () => {
    for (let ronda = 0; ronda < 20; ronda++) {
      const [t0 = '', t1 = ''] = await rotados(1);
      const respuestas = await Promise.all([refrescar(t1), refrescar(t0)]);
      expect(respuestas.map((r) => r.status)).toEqual([200, 200]);
      // Each answer carries a session that goes on.
      for (const r of respuestas) {
        const siguiente = await refrescar(String(r.json.refresh_token));
        expect(siguiente.status).toBe(200);
      }
    }
  });

  it.each([12, 50])(
    'never deadlocks on four tokens of one session at once (%i sessions)',
    async (sesiones) => {
      const todas = await Promise.all(Array.from({ length: sesiones }, () => rotados(3)));
      const respuestas = await Promise.all(todas.flat().map((t) => refrescar(t)));
      // Late ones past the reuse window end the session, and those after them find it gone;
      // nothing fails.
      for (const r of respuestas) {
        if (r.status !== 200) {
          expect(r.status).toBe(400);
          expect(['refresh_token_already_used', 'refresh_token_not_found']).toContain(r.json.code);
        }
      }
    },
    60_000,
  );
});
