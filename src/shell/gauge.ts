import './gauge.css';
import { functionAnimar } from '../platform/animacion';

/*
 * A half-circle gauge drawn as a small SVG: a grey track, the filled arc in the colour of its level,
 * the value in the middle and the ends of the range under the arc. Its drawing units are CSS pixels
 * at a dial 280 px wide and the dial is never drawn narrower, so its text is at least as large on
 * the screen as its font size says.
 */

/** What a gauge shows. */
export interface GaugeOpcionesOBJ {
  valor: number; // the true value; beyond the range the arc stops at its end and the number still shows it
  minimo: number;
  maximo: number;
  colores: readonly string[]; // level colours from low to high, blended in between
  leyenda?: string; // a caption drawn inside the dial, under the value
  aguja?: boolean; // a needle at the value, so the place shows even where the arc is empty
}

/** A gauge's picture, and the start of its count from the low end up to the value. */
export interface GaugeOBJ {
  svg: SVGSVGElement;
  /** Counts the number and the arc up from the low end; the returned function stops the count. */
  functionContar(): () => void;
}

const globalSvgSTRING = 'http://www.w3.org/2000/svg';
const globalAnchoINTEGER = 280;
const globalAltoINTEGER = 176;
const globalCentroXINTEGER = 140;
const globalCentroYINTEGER = 138;
const globalRadioExteriorINTEGER = 124;
const globalRadioInteriorINTEGER = 76;
const globalDuracionCuentaDOUBLE = 700;

/** The point at a fraction of the half circle (0 the left end, 1 the right one) at a radius. */
function functionPunto(parametroFraccionDOUBLE: number, parametroRadioDOUBLE: number): string {
  const localAnguloDOUBLE = Math.PI * (1 - parametroFraccionDOUBLE);
  const localXDOUBLE = globalCentroXINTEGER + parametroRadioDOUBLE * Math.cos(localAnguloDOUBLE);
  const localYDOUBLE = globalCentroYINTEGER - parametroRadioDOUBLE * Math.sin(localAnguloDOUBLE);
  return localXDOUBLE.toFixed(2) + ' ' + localYDOUBLE.toFixed(2);
}

/** The band of the half circle from its left end to a fraction (0 to 1) of it; at 1 it is the whole track. */
export function functionArcoSTRING(parametroFraccionDOUBLE: number): string {
  const localFraccionDOUBLE = Math.min(1, Math.max(0, parametroFraccionDOUBLE));
  return (
    'M' + functionPunto(0, globalRadioExteriorINTEGER) +
    ' A' + globalRadioExteriorINTEGER + ' ' + globalRadioExteriorINTEGER + ' 0 0 1 ' + functionPunto(localFraccionDOUBLE, globalRadioExteriorINTEGER) +
    ' L' + functionPunto(localFraccionDOUBLE, globalRadioInteriorINTEGER) +
    ' A' + globalRadioInteriorINTEGER + ' ' + globalRadioInteriorINTEGER + ' 0 0 0 ' + functionPunto(0, globalRadioInteriorINTEGER) +
    ' Z'
  );
}

/** A needle across the band at a fraction of the half circle. */
function functionAgujaSTRING(parametroFraccionDOUBLE: number): string {
  const localFraccionDOUBLE = Math.min(1, Math.max(0, parametroFraccionDOUBLE));
  const localAnguloDOUBLE = Math.PI * (1 - localFraccionDOUBLE);
  const localAnchoDOUBLE = 4.5 / globalRadioInteriorINTEGER; // half the needle's foot, as an angle
  const functionEn = (parametroAnguloDOUBLE: number, parametroRadioDOUBLE: number): string =>
    (globalCentroXINTEGER + parametroRadioDOUBLE * Math.cos(parametroAnguloDOUBLE)).toFixed(2) + ' ' +
    (globalCentroYINTEGER - parametroRadioDOUBLE * Math.sin(parametroAnguloDOUBLE)).toFixed(2);
  const localPieDOUBLE = globalRadioInteriorINTEGER - 6;
  return (
    'M' + functionEn(localAnguloDOUBLE + localAnchoDOUBLE, localPieDOUBLE) +
    ' L' + functionEn(localAnguloDOUBLE, globalRadioExteriorINTEGER + 7) +
    ' L' + functionEn(localAnguloDOUBLE - localAnchoDOUBLE, localPieDOUBLE) + ' Z'
  );
}

/** The colour at a fraction (0 to 1) of the range: the level colours spread evenly and blended in between. */
export function functionColorNivelSTRING(parametroFraccionDOUBLE: number, parametroColoresARRAY: readonly string[]): string {
  if (parametroColoresARRAY.length === 0) return '#000000';
  if (parametroColoresARRAY.length === 1) return parametroColoresARRAY[0];
  const localFraccionDOUBLE = Math.min(1, Math.max(0, parametroFraccionDOUBLE));
  const localTramoDOUBLE = localFraccionDOUBLE * (parametroColoresARRAY.length - 1);
  const localIndiceINTEGER = Math.min(parametroColoresARRAY.length - 2, Math.floor(localTramoDOUBLE));
  const localPesoDOUBLE = localTramoDOUBLE - localIndiceINTEGER;
  const functionRgb = (parametroColorSTRING: string): number[] =>
    [1, 3, 5].map((parametroInicioINTEGER) => Number.parseInt(parametroColorSTRING.slice(parametroInicioINTEGER, parametroInicioINTEGER + 2), 16));
  const localDesdeARRAY = functionRgb(parametroColoresARRAY[localIndiceINTEGER]);
  const localHastaARRAY = functionRgb(parametroColoresARRAY[localIndiceINTEGER + 1]);
  return (
    '#' +
    localDesdeARRAY
      .map((parametroCanalINTEGER, parametroIndiceINTEGER) =>
        Math.round(parametroCanalINTEGER + (localHastaARRAY[parametroIndiceINTEGER] - parametroCanalINTEGER) * localPesoDOUBLE)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

function functionElemento<K extends keyof SVGElementTagNameMap>(parametroEtiquetaK: K, parametroAtributosOBJ: Record<string, string>): SVGElementTagNameMap[K] {
  const localElementoOBJ = document.createElementNS(globalSvgSTRING, parametroEtiquetaK);
  for (const [localNombreSTRING, localValorSTRING] of Object.entries(parametroAtributosOBJ)) localElementoOBJ.setAttribute(localNombreSTRING, localValorSTRING);
  return localElementoOBJ;
}

function functionTexto(parametroTextoSTRING: string, parametroClaseSTRING: string, parametroXDOUBLE: number, parametroYDOUBLE: number): SVGTextElement {
  const localTextoOBJ = functionElemento('text', { class: parametroClaseSTRING, x: String(parametroXDOUBLE), y: String(parametroYDOUBLE), 'text-anchor': 'middle' });
  localTextoOBJ.textContent = parametroTextoSTRING;
  return localTextoOBJ;
}

/** Builds a gauge showing its low end; `functionContar` then counts it up to the value. */
export function functionCrearGauge(parametroOpcionesOBJ: GaugeOpcionesOBJ): GaugeOBJ {
  const { valor, minimo, maximo, colores } = parametroOpcionesOBJ;
  const localSvgOBJ = functionElemento('svg', {
    class: 'gauge',
    viewBox: '0 0 ' + globalAnchoINTEGER + ' ' + globalAltoINTEGER,
    'aria-hidden': 'true',
    focusable: 'false',
  });
  const localPistaOBJ = functionElemento('path', { class: 'gauge-pista', d: functionArcoSTRING(1) });
  const localArcoOBJ = functionElemento('path', { class: 'gauge-arco', d: functionArcoSTRING(0), fill: functionColorNivelSTRING(0, colores) });
  localSvgOBJ.append(localPistaOBJ, localArcoOBJ);
  const localAgujaOBJ = parametroOpcionesOBJ.aguja ? functionElemento('path', { class: 'gauge-aguja', d: functionAgujaSTRING(0) }) : null;
  if (localAgujaOBJ) localSvgOBJ.append(localAgujaOBJ);
  const localValorOBJ = functionTexto(String(minimo), 'gauge-valor', globalCentroXINTEGER, globalCentroYINTEGER - 10);
  localSvgOBJ.append(localValorOBJ);
  if (parametroOpcionesOBJ.leyenda) localSvgOBJ.append(functionTexto(parametroOpcionesOBJ.leyenda, 'gauge-leyenda', globalCentroXINTEGER, globalCentroYINTEGER + 26));
  const localEscalaXDOUBLE = (globalRadioExteriorINTEGER + globalRadioInteriorINTEGER) / 2;
  localSvgOBJ.append(
    functionTexto(String(minimo), 'gauge-escala', globalCentroXINTEGER - localEscalaXDOUBLE, globalCentroYINTEGER + 24),
    functionTexto(String(maximo), 'gauge-escala', globalCentroXINTEGER + localEscalaXDOUBLE, globalCentroYINTEGER + 24),
  );

  const localAmplitudDOUBLE = maximo - minimo || 1;
  /** Draws the gauge at a value between the low end and the true value. */
  const functionDibujar = (parametroValorDOUBLE: number, parametroFinalBOOL: boolean): void => {
    const localFraccionDOUBLE = (parametroValorDOUBLE - minimo) / localAmplitudDOUBLE;
    localArcoOBJ.setAttribute('d', functionArcoSTRING(localFraccionDOUBLE));
    localArcoOBJ.setAttribute('fill', functionColorNivelSTRING(localFraccionDOUBLE, colores));
    localAgujaOBJ?.setAttribute('d', functionAgujaSTRING(localFraccionDOUBLE));
    localValorOBJ.textContent = String(parametroFinalBOOL ? valor : Math.round(parametroValorDOUBLE));
  };
  return {
    svg: localSvgOBJ,
    functionContar() {
      if (valor <= minimo || (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches)) {
        functionDibujar(valor, true);
        return () => undefined;
      }
      return functionAnimar(globalDuracionCuentaDOUBLE, (parametroFraccionDOUBLE) => {
        const localAvanceDOUBLE = 1 - (1 - parametroFraccionDOUBLE) ** 3; // fast at first, slowing to the value
        functionDibujar(minimo + (valor - minimo) * localAvanceDOUBLE, parametroFraccionDOUBLE >= 1);
      });
    },
  };
}
