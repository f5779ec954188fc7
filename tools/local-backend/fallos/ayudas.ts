import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server, type Socket, connect } from 'node:net';
import path from 'node:path';

/** Shared pieces of the fault tests: stand-ins to break, raw requests, mounts, a TCP proxy. */

const RAIZ = path.resolve(__dirname, '..', '..', '..');

export interface Instancia {
  url: string;
  key: string;
  /** The tsx launcher's pid, which leads the process group. */
  pid: number;
  /** Everything it printed so far. */
  salida(): string;
  vivo(): boolean;
  /** SIGTERM, then waits for it to end. */
  detener(): Promise<void>;
  /** SIGKILL to the whole group: a crash, with no clean-up of any kind. */
  matar(): Promise<void>;
}

export interface Fin {
  codigo: number | null;
  salida: string;
}

/** Fixed keys, so that tokens stay valid across restarts of one folder. */
export const CLAVES = {
  ZK_JWT_SECRET: 'fallos-'.repeat(8),
  ZK_PUBLISHABLE_KEY: 'sb_publishable_fallos',
};

/** Starts a stand-in without waiting for it: `matar` sends SIGKILL to its whole group. */
export function lanzar(args: string[], entorno: Record<string, string | undefined> = {}) {
  const env: NodeJS.ProcessEnv = { ...process.env, ...CLAVES, ...entorno };
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete env[k];
  const p: ChildProcess = spawn(
    path.join(RAIZ, 'node_modules', '.bin', 'tsx'),
    [
      path.join(RAIZ, 'tools', 'local-backend', 'main.ts'),
      '--port',
      '0',
      '--no-info',
      '--no-rate-limits',
      ...args,
    ],
    { cwd: RAIZ, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  let salida = '';
  p.stdout?.on('data', (d: Buffer) => (salida += d.toString()));
  p.stderr?.on('data', (d: Buffer) => (salida += d.toString()));
  const fin = new Promise<number | null>((ok) => p.once('exit', (c) => ok(c)));
  const matar = async () => {
    try {
      if (p.pid !== undefined) process.kill(-p.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
    await fin;
  };
  return { p, fin, salida: () => salida, matar };
}

/** Starts a stand-in and waits until it is ready; fails with its output if it ends first. */
export async function arrancar(
  args: string[],
  entorno: Record<string, string | undefined> = {},
): Promise<Instancia> {
  const { p, fin, salida } = lanzar(args, entorno);
  let terminado = false;
  void fin.then(() => (terminado = true));
  const { url, key } = await new Promise<{ url: string; key: string }>((ok, mal) => {
    const mirar = () => {
      const m = /ZK_BACKEND_READY url=(\S+) key=(\S+)/.exec(salida());
      if (m) ok({ url: m[1] ?? '', key: m[2] ?? '' });
    };
    p.stdout?.on('data', mirar);
    void fin.then((c) =>
      mal(new Error(`the stand-in ended (${c}) before it was ready:\n${salida()}`)),
    );
  });
  const grupo = (senal: NodeJS.Signals) => {
    try {
      if (p.pid !== undefined) process.kill(-p.pid, senal);
    } catch {
      // Already gone.
    }
  };
  return {
    url,
    key,
    pid: p.pid ?? 0,
    salida,
    vivo: () => !terminado,
    detener: async () => {
      grupo('SIGTERM');
      await fin;
    },
    matar: async () => {
      grupo('SIGKILL');
      await fin;
    },
  };
}

/** Starts a stand-in that is expected to refuse to start: its exit code and output. */
export async function arrancarHastaFin(
  args: string[],
  entorno: Record<string, string | undefined> = {},
  limiteMs = 60_000,
): Promise<Fin> {
  const { p, fin, salida } = lanzar(args, entorno);
  const reloj = setTimeout(() => p.pid !== undefined && process.kill(-p.pid, 'SIGKILL'), limiteMs);
  const codigo = await fin;
  clearTimeout(reloj);
  return { codigo, salida: salida() };
}

export interface Respuesta {
  status: number;
  json: Record<string, unknown>;
  ms: number;
}

/** A request with the key and an optional token; a request unanswered in time is status 0. */
export async function pedir(
  i: { url: string; key: string },
  ruta: string,
  opciones: { metodo?: string; cuerpo?: unknown; token?: string; limiteMs?: number } = {},
): Promise<Respuesta> {
  const t = performance.now();
  try {
    const r = await fetch(`${i.url}${ruta}`, {
      method: opciones.metodo ?? (opciones.cuerpo === undefined ? 'GET' : 'POST'),
      headers: {
        apikey: i.key,
        'Content-Type': 'application/json',
        ...(opciones.token ? { Authorization: `Bearer ${opciones.token}` } : {}),
      },
      body: opciones.cuerpo === undefined ? undefined : JSON.stringify(opciones.cuerpo),
      signal: AbortSignal.timeout(opciones.limiteMs ?? 20_000),
    });
    const texto = await r.text();
    let json: Record<string, unknown> = {};
    try {
      json = texto ? (JSON.parse(texto) as Record<string, unknown>) : {};
    } catch {
      json = { texto };
    }
    return { status: r.status, json, ms: performance.now() - t };
  } catch {
    return { status: 0, json: {}, ms: performance.now() - t };
  }
}

/** A new anonymous account: its access and refresh tokens. */
export async function invitado(i: { url: string; key: string }) {
  const r = await pedir(i, '/auth/v1/signup', { cuerpo: { data: {} } });
  if (r.status !== 200) throw new Error(`sign-up answered ${r.status} ${JSON.stringify(r.json)}`);
  return {
    access: String(r.json.access_token),
    refresh: String(r.json.refresh_token),
    id: String((r.json.user as { id?: string } | undefined)?.id ?? ''),
  };
}

export const dormir = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

export const esRoot = () => process.getuid?.() === 0;

/** Runs a command; true when it succeeded. */
export function orden(cmd: string, args: string[]): boolean {
  return spawnSync(cmd, args, { stdio: 'ignore' }).status === 0;
}

export function montarTmpfs(dir: string, tamano: string): boolean {
  return (
    esRoot() && orden('mount', ['-t', 'tmpfs', '-o', `size=${tamano},mode=0700`, 'tmpfs', dir])
  );
}

/** Unmounts; a mount still busy is detached lazily. */
export function desmontar(dir: string): void {
  if (!orden('umount', [dir])) orden('umount', ['-l', dir]);
}

/**
 * Unmounts wholly, waiting for a killed process's last files to close; false when it stays busy.
 */
export async function desmontarDelTodo(dir: string): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    if (orden('umount', [dir])) return true;
    await dormir(100);
  }
  return false;
}

/**
 * A small ext4 file system on a loop device, when this machine allows it (root, loop devices,
 * mkfs.ext4 and perl for the shutdown call).
 */
export function montarExt4(imagen: string, dir: string, megas: number): boolean {
  if (!esRoot() || !existsSync('/dev/loop-control')) return false;
  return (
    orden('truncate', ['-s', `${megas}M`, imagen]) &&
    orden('mkfs.ext4', ['-q', '-F', imagen]) &&
    orden('mount', ['-o', 'loop', imagen, dir])
  );
}

/**
 * Shuts the file system down as a power cut would: what the kernel has not yet written out is
 * lost (EXT4_IOC_SHUTDOWN with EXT4_GOING_FLAGS_NOLOGFLUSH).
 */
export function cortarCorriente(dir: string): boolean {
  return orden('perl', [
    '-e',
    'open(my $f, "<", $ARGV[0]) or die "$!"; my $a = pack("L", 2); ioctl($f, 0x8004587d, $a) or die "$!";',
    dir,
  ]);
}

/** The pid in a data folder's lock file, or null. */
export function pidDelCerrojo(dir: string): number | null {
  try {
    return (JSON.parse(readFileSync(path.join(dir, 'stand-in.lock'), 'utf8')) as { pid: number })
      .pid;
  } catch {
    return null;
  }
}

/**
 * A TCP proxy between a stand-in and its PostgreSQL, to break the connection as a restart or a
 * network fault would: `cortar` drops every connection, `cerrar` also refuses new ones until
 * `abrir`; `congelar` lets nothing through either way (a paused server, a black-holed
 * network), new connections included, until `descongelar`.
 */
export class Proxy {
  private servidor: Server | null = null;
  private readonly enlaces = new Set<Socket>();
  private readonly pares = new Set<[Socket, Socket]>();
  private congelado = false;
  puerto = 0;

  constructor(private readonly destino: { host: string; port: number }) {}

  private unir([entrada, salida]: [Socket, Socket]): void {
    entrada.pipe(salida);
    salida.pipe(entrada);
  }

  async abrir(): Promise<void> {
    const s = createServer((entrada) => {
      const salida = connect(this.destino);
      const par: [Socket, Socket] = [entrada, salida];
      this.pares.add(par);
      for (const x of par) {
        this.enlaces.add(x);
        x.on('close', () => {
          this.enlaces.delete(x);
          this.pares.delete(par);
        });
        x.on('error', () => undefined);
      }
      if (this.congelado) {
        entrada.pause();
        salida.pause();
      } else this.unir(par);
      entrada.on('close', () => salida.destroy());
      salida.on('close', () => entrada.destroy());
    });
    await new Promise<void>((ok) => s.listen(this.puerto, '127.0.0.1', () => ok()));
    this.puerto = (s.address() as { port: number }).port;
    this.servidor = s;
  }

  congelar(): void {
    this.congelado = true;
    for (const [entrada, salida] of this.pares) {
      entrada.unpipe(salida);
      salida.unpipe(entrada);
      entrada.pause();
      salida.pause();
    }
  }

  descongelar(): void {
    this.congelado = false;
    for (const par of this.pares) this.unir(par);
  }

  cortar(): void {
    for (const x of this.enlaces) x.destroy();
  }

  async cerrar(): Promise<void> {
    const s = this.servidor;
    this.servidor = null;
    this.cortar();
    if (s) await new Promise<void>((ok) => s.close(() => ok()));
  }
}
