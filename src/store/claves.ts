/** Store keys, exactly as they are written to the persistent store. */
export const globalClavePellmarlicenseSTRING = 'pellmarlicense'; // consent record: "AGREEMENT PELLMAR " + date
export const globalClaveSolvantoSTRING = 'Solvanto'; // the children text
export const globalClaveFotoSTRING = 'Foto'; // locator of the last photo, or ""
export const globalClaveBadgeSTRING = 'badge'; // picture path of the current chapter
export const globalClaveRetoSTRING = 'reto'; // invitation text of the current chapter
export const globalClaveActividadSTRING = 'actividad'; // activity text of the current chapter
export const globalClaveRetoActualidSTRING = 'RetoActualid'; // current chapter number, "1" … "16"
export const globalClaveRetoActualAccionidSTRING = 'RetoActualAccionid'; // deed id that completes it
export const globalClaveCartasSTRING = 'Cartas'; // the kept letters, a JSON list, oldest first (every one kept)
export const globalClaveTemporadaSTRING = 'Temporada'; // first year of the season the children's Reto flags belong to, "2026"
export const globalClaveEmblemasTemporadasSTRING = 'EmblemasTemporadas'; // earlier seasons' emblems: JSON, season → name → chapters won
export const globalClaveTemporadasNinosSTRING = 'TemporadasNinos'; // earlier seasons' totals and gifts: JSON, season → name → {"BuenaAccionTotal", "MalaAccionTotal", "DinamicoAccionTotal", "RegaloNormal", "RegaloEspecial"}
export const globalClaveNombresNinosSTRING = 'NombresNinos'; // each child's name as the family writes it: JSON, name → written name
export const globalClaveUltimasAccionesSTRING = 'UltimasAcciones'; // each child's latest deed, to take it back: JSON, name → record before and after
export const globalClaveLlegadasNinosSTRING = 'LlegadasNinos'; // when each child was added: JSON, name → ISO instant; a child without one counts as there all season
export const globalClaveDiarioSTRING = 'Diario'; // a change of several keys on its way: JSON, the value each key ends with
export const globalPrefijoReservaDeshacerSTRING = 'ReservaDeshacer-'; // room held for an undo on offer: the key's name goes on with an id, its value is filler
export const globalClaveUltimoRetoVistoSTRING = 'UltimoRetoVisto'; // release date (ISO) of the chapter last shown by "Ultimo Reto"
export const globalClaveRecordatoriosSTRING = 'Recordatorios'; // the phones' reminders: JSON {"activos": true|false, "hora": "HH:MM"}; absent = off at 19:30
export const globalClaveFamiliaTelefonoSTRING = 'FamiliaTelefono'; // this phone in the family across phones: JSON {"telefono", "contador", "borrados", "acciones", "anulados"}; absent = no family yet
export const globalClaveFamiliaPendientesSTRING = 'FamiliaPendientes'; // this phone's changes to the family not yet in its family document: JSON list
export const globalClaveFamiliaDocumentoSTRING = 'FamiliaDocumento'; // the family document (the sync engine's bytes) in base64
export const globalClaveFamiliaOrigenSTRING = 'FamiliaOrigen'; // the base of this phone's first family document, taken when a backup copy was made: JSON list of base entries; absent once the document is made
/** The keys whose change is a change of the family across phones. */
export const globalClavesFamiliaresARRAY: readonly string[] = [
  globalClaveSolvantoSTRING,
  globalClaveCartasSTRING,
  globalClaveNombresNinosSTRING,
  globalClaveEmblemasTemporadasSTRING,
  globalClaveUltimasAccionesSTRING,
  globalClaveTemporadasNinosSTRING,
];
/** The keys of this phone's own place in a family across phones. */
export const globalClavesPropiasFamiliaARRAY: readonly string[] = [
  globalClaveFamiliaTelefonoSTRING,
  globalClaveFamiliaPendientesSTRING,
  globalClaveFamiliaDocumentoSTRING,
  globalClaveFamiliaOrigenSTRING,
];
/** The family keys a backup copy carries, so that the phone it is restored on shares this phone's family: never this phone's own place in it. */
export const globalClavesFamiliaCopiaARRAY: readonly string[] = [globalClaveFamiliaOrigenSTRING, globalClaveFamiliaDocumentoSTRING, globalClaveFamiliaPendientesSTRING];
export const globalClaveSaludoReyesSTRING = 'SaludoReyes'; // the screens that greeted the Solvanto's arrival this season, kept by the device: JSON {"temporada": 2026, "pantallas": ["menuPrincipal", "menuNinoRecord/ANA"]}
export const globalClaveAdultoEsperaSTRING = 'AdultoEspera'; // the adult check's guessing, kept by the device: JSON {"fallos": n, "hasta": ms, "ultimo": n, "escrito": ms}

/**
 * Every key a copy of the store holds: each key the app writes, but the journal, which is always
 * finished before the store is read for a copy, the reminders' setting, which belongs to the
 * device like its permission to notify (restored on another phone it would be on with no permission
 * asked), the adult check's wait and the greeting of 6 January, the device's own too, the family across phones (a phone's own
 * document and its place in it: a restored copy joins no family), and the room held for an undo,
 * which is filler. A restore writes these keys and no other.
 */
export const globalClavesCopiaARRAY: readonly string[] = [
  globalClavePellmarlicenseSTRING,
  globalClaveSolvantoSTRING,
  globalClaveFotoSTRING,
  globalClaveBadgeSTRING,
  globalClaveRetoSTRING,
  globalClaveActividadSTRING,
  globalClaveRetoActualidSTRING,
  globalClaveRetoActualAccionidSTRING,
  globalClaveCartasSTRING,
  globalClaveTemporadaSTRING,
  globalClaveEmblemasTemporadasSTRING,
  globalClaveNombresNinosSTRING,
  globalClaveUltimasAccionesSTRING,
  globalClaveUltimoRetoVistoSTRING,
  globalClaveLlegadasNinosSTRING,
  globalClaveTemporadasNinosSTRING,
];

/** Child record fields, one constant each, exactly as the record writes their keys. */
export const globalCampoSexoSTRING = 'sexo'; // "Niño" or "Niña"
export const globalCampoMetodoRegaloSTRING = 'metodoRegalo'; // "Dinamico" or "Promedio"
export const globalCampoRegaloNormalSTRING = 'RegaloNormal'; // gift for good conduct, free text
export const globalCampoRegaloEspecialSTRING = 'RegaloEspecial'; // gift for very good conduct, free text
export const globalCampoBuenaAccionTotalSTRING = 'BuenaAccionTotal'; // good deeds recorded
export const globalCampoMalaAccionTotalSTRING = 'MalaAccionTotal'; // bad deeds recorded
export const globalCampoDinamicoAccionTotalSTRING = 'DinamicoAccionTotal'; // the dynamic meter

/** Child record fields, in the order in which a whole record is written. */
export const globalCamposNinoARRAY = [
  globalCampoSexoSTRING,
  globalCampoMetodoRegaloSTRING,
  globalCampoRegaloNormalSTRING,
  globalCampoRegaloEspecialSTRING,
  globalCampoBuenaAccionTotalSTRING,
  globalCampoMalaAccionTotalSTRING,
  globalCampoDinamicoAccionTotalSTRING,
] as const;

/** A field of a child record other than the challenge flags. */
export type CampoNinoSTRING = (typeof globalCamposNinoARRAY)[number];

/** Number of challenge flags (Reto1 … Reto16), one per story chapter. */
export const globalNumeroRetosINTEGER = 16;

/** The key of the challenge flag of chapter N (1 … 16): "Reto" + N. */
export function functionClaveRetoSTRING(parametroCapituloINTEGER: number): string {
  return 'Reto' + parametroCapituloINTEGER;
}
