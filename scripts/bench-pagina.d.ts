// What the bench's measurements (instalarMedidas in bench.mjs) put on the page once it has loaded.

/** A measurement armed for the next touch: its start, the paint of its end, the frames from one to the other (that frame included). */
interface ArmadoBench {
  inicio: number;
  fin: number;
  cuadros: number;
  listo: boolean;
}

interface Window {
  __bench: {
    armado: ArmadoBench | null;
    armar(codigoCondicion: string, inicio?: 'toque' | 'change'): void;
    navegar(hash: string, codigoCondicion: string): Promise<{ construido: number; pintado: number }>;
  };
}
