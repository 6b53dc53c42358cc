import './gauge.css';
import { functionAnimar } from '../platform/animacion';
import { functionElementoSvg } from './elementos';
import {
  functionAgujaSTRING,
  functionArcoSTRING,
  functionColorNivelSTRING,
  globalAltoINTEGER,
  globalAnchoINTEGER,
  globalCentroXINTEGER,
  globalCentroYINTEGER,
  globalRadioExteriorINTEGER,
  globalRadioInteriorINTEGER,
} from './gaugeTrazo';

export { functionArcoSTRING, functionColorNivelSTRING } from './gaugeTrazo';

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

const globalDuracionCuentaDOUBLE = 700;

function functionTexto(parametroTextoSTRING: string, parametroClaseSTRING: string, parametroXDOUBLE: number, parametroYDOUBLE: number): SVGTextElement {
  return functionElementoSvg('text', { clase: parametroClaseSTRING, texto: parametroTextoSTRING, atributos: { x: String(parametroXDOUBLE), y: String(parametroYDOUBLE), 'text-anchor': 'middle' } });
}

/** Builds a gauge showing its low end; `functionContar` then counts it up to the value. */
export function functionCrearGauge(parametroOpcionesOBJ: GaugeOpcionesOBJ): GaugeOBJ {
  const { valor, minimo, maximo, colores } = parametroOpcionesOBJ;
  const localArcoOBJ = functionElementoSvg('path', { clase: 'gauge-arco', atributos: { d: functionArcoSTRING(0), fill: functionColorNivelSTRING(0, colores) } });
  const localSvgOBJ = functionElementoSvg('svg', {
    clase: 'gauge',
    atributos: { viewBox: '0 0 ' + globalAnchoINTEGER + ' ' + globalAltoINTEGER, 'aria-hidden': 'true', focusable: 'false' },
    hijos: [functionElementoSvg('path', { clase: 'gauge-pista', atributos: { d: functionArcoSTRING(1) } }), localArcoOBJ],
  });
  const localAgujaOBJ = parametroOpcionesOBJ.aguja ? functionElementoSvg('path', { clase: 'gauge-aguja', atributos: { d: functionAgujaSTRING(0) } }) : null;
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
