import { Capacitor } from '@capacitor/core';
import { functionTemporizadorUnaVez } from './temporizador';

/*
 * The one way to speech: reading a text aloud in Spanish. On the phones the text-to-speech plugin
 * (loaded only when it is first needed) speaks with the system's voices; in a browser the page's own
 * speech synthesis does, with a Spanish voice that lives on the device, so no network is used.
 */

/** The language every text is read in. */
export const globalIdiomaVozSTRING = 'es-ES';

/** Whether a text can be read aloud: a Spanish voice is there, the device has speech but no Spanish voice, or no speech at all. */
export type EstadoVozSTRING = 'disponible' | 'sinVozEspanol' | 'sinVoz';

/** Reading aloud. */
export interface VozOBJ {
  /** True when the device has speech at all (the button is offered). */
  posible(): boolean;
  /** Whether Spanish can be spoken now. */
  comprobar(): Promise<EstadoVozSTRING>;
  /** Speaks a text in Spanish, cutting off anything spoken before; resolves when it ends or is stopped, rejects when it fails. */
  hablar(parametroTextoSTRING: string): Promise<void>;
  /** Stops speaking at once. */
  parar(): Promise<void>;
}

/** How long a browser may take to list its voices the first time they are asked for. */
const globalEsperaVocesDOUBLE = 1500;

/** The browser's voices, waiting once for them to be listed (they come after the page loads). */
function functionVocesNavegador(): Promise<SpeechSynthesisVoice[]> {
  const localVocesARRAY = window.speechSynthesis.getVoices();
  if (localVocesARRAY.length) return Promise.resolve(localVocesARRAY);
  return new Promise((resolver) => {
    const functionTerminar = (): void => {
      window.speechSynthesis.removeEventListener('voiceschanged', functionTerminar);
      localCancelarFUNCTION();
      resolver(window.speechSynthesis.getVoices());
    };
    const localCancelarFUNCTION = functionTemporizadorUnaVez(globalEsperaVocesDOUBLE, functionTerminar);
    window.speechSynthesis.addEventListener('voiceschanged', functionTerminar);
  });
}

/** The Spanish voice to read with: one on the device, Spain's first; null when there is none. */
export function functionElegirVozEspanol<T extends Pick<SpeechSynthesisVoice, 'lang' | 'localService'>>(parametroVocesARRAY: readonly T[]): T | null {
  const localEspanolasARRAY = parametroVocesARRAY.filter((localVozOBJ) => localVozOBJ.localService && /^es(?:[-_]|$)/i.test(localVozOBJ.lang));
  return localEspanolasARRAY.find((localVozOBJ) => /^es[-_]es$/i.test(localVozOBJ.lang)) ?? localEspanolasARRAY[0] ?? null;
}

const globalVozNavegadorOBJ: VozOBJ = {
  posible: () => typeof window !== 'undefined' && typeof window.speechSynthesis?.speak === 'function' && typeof SpeechSynthesisUtterance === 'function',
  async comprobar() {
    if (!globalVozNavegadorOBJ.posible()) return 'sinVoz';
    return functionElegirVozEspanol(await functionVocesNavegador()) ? 'disponible' : 'sinVozEspanol';
  },
  async hablar(parametroTextoSTRING) {
    const localVozOBJ = functionElegirVozEspanol(await functionVocesNavegador());
    window.speechSynthesis.cancel();
    const localFraseOBJ = new SpeechSynthesisUtterance(parametroTextoSTRING);
    localFraseOBJ.lang = globalIdiomaVozSTRING;
    if (localVozOBJ) localFraseOBJ.voice = localVozOBJ;
    await new Promise<void>((resolver, rechazar) => {
      localFraseOBJ.addEventListener('end', () => resolver());
      localFraseOBJ.addEventListener('error', (parametroEventoOBJ) => {
        // Stopped on purpose (a second tap, leaving the screen): that is an ordinary end.
        if (parametroEventoOBJ.error === 'interrupted' || parametroEventoOBJ.error === 'canceled') resolver();
        else rechazar(new Error('No se pudo leer la carta en voz alta (' + parametroEventoOBJ.error + ')'));
      });
      window.speechSynthesis.speak(localFraseOBJ);
    });
  },
  parar() {
    if (globalVozNavegadorOBJ.posible()) window.speechSynthesis.cancel();
    return Promise.resolve();
  },
};

const functionPluginVoz = () => import('@capacitor-community/text-to-speech').then((localModuloOBJ) => localModuloOBJ.TextToSpeech);

const globalVozNativaOBJ: VozOBJ = {
  posible: () => true,
  async comprobar() {
    try {
      const localPluginOBJ = await functionPluginVoz();
      const { supported } = await localPluginOBJ.isLanguageSupported({ lang: globalIdiomaVozSTRING });
      return supported ? 'disponible' : 'sinVozEspanol';
    } catch {
      return 'sinVoz';
    }
  },
  async hablar(parametroTextoSTRING) {
    const { TextToSpeech, QueueStrategy } = await import('@capacitor-community/text-to-speech');
    await TextToSpeech.speak({ text: parametroTextoSTRING, lang: globalIdiomaVozSTRING, rate: 1, pitch: 1, volume: 1, queueStrategy: QueueStrategy.Flush });
  },
  async parar() {
    await (await functionPluginVoz()).stop();
  },
};

// A page that is reloaded or closed stops reading too, as leaving the screen does.
if (!Capacitor.isNativePlatform() && typeof window !== 'undefined' && globalVozNavegadorOBJ.posible()) {
  window.addEventListener('pagehide', () => window.speechSynthesis.cancel());
}

let globalVozOBJ: VozOBJ = Capacitor.isNativePlatform() ? globalVozNativaOBJ : globalVozNavegadorOBJ;

/** The speech the app uses. */
export function functionVoz(): VozOBJ {
  return globalVozOBJ;
}

/** Replaces the speech (unit tests); without an argument restores the device's own. */
export function functionCambiarVoz(parametroVozOBJ?: VozOBJ): void {
  globalVozOBJ = parametroVozOBJ ?? (Capacitor.isNativePlatform() ? globalVozNativaOBJ : globalVozNavegadorOBJ);
}
