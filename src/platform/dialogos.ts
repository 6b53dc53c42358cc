/** The plain blocking alert (a native alert inside the phone's web view). */
export function functionAlerta(parametroMensajeSTRING: string): void {
  window.alert(parametroMensajeSTRING);
}
