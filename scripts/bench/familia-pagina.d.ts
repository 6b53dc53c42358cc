// What the bench's row "family across phones" puts on the maker page once it has loaded.

interface Window {
  __benchFamilia: {
    /** The long tasks seen since it was put there: start and length (ms, the page's clock). */
    tareas: Array<{ inicio: number; duracion: number }>;
    /** Its observer, so that what it has not handed over yet can be taken when it is read. */
    observador: PerformanceObserver;
    /** Every text the status line has shown since, in order. */
    estados: string[];
  };
}
