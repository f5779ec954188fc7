export type TipoCorreo = 'email_change' | 'recovery';

export interface Correo {
  to: string;
  kind: TipoCorreo;
  code: string;
  link: string;
  at: string;
}

/** The dev mailbox: every e-mail the stand-in would send, kept in memory (bounded). */
export class Buzon {
  private readonly correos: Correo[] = [];

  constructor(private readonly maximo = 1000) {}

  guardar(c: Omit<Correo, 'at'>): void {
    this.correos.push({ ...c, at: new Date().toISOString() });
    if (this.correos.length > this.maximo)
      this.correos.splice(0, this.correos.length - this.maximo);
  }

  /** Newest first; an address is compared without regard to letter case. */
  para(direccion: string): Correo[] {
    const d = direccion.trim().toLowerCase();
    return this.correos.filter((c) => c.to.toLowerCase() === d).reverse();
  }
}
