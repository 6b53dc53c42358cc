// What the bench's page script (guionPagina in bench.mjs) puts on the page it measures.

/** When a condition first held, and two frames later (ms from the navigation's start). */
interface MarcaBench {
  visto: number;
  pintado: number;
}

/** A measurement armed for the next tap: its start, its end, the frames counted between. */
interface ArmadoBench {
  inicio: number;
  fin: number;
  cuadros: number;
  listo: boolean;
}

interface Window {
  __bench: {
    arranque: { botones: Promise<MarcaBench>; conFondo: Promise<MarcaBench>; referencia: Promise<MarcaBench> };
    armado: ArmadoBench | null;
    armar(codigoCondicion: string, inicio?: 'toque' | 'change'): void;
    navegar(hash: string, codigoCondicion: string): Promise<{ construido: number; pintado: number }>;
  };
}
