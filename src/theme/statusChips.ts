/**
 * The colours of a desk status chip, one table per label family: the administrator's screens
 * write the labels with accents ("Terminé"), the agent's without ("Termine"). A label the
 * family does not know is drawn as waiting.
 *
 * @example
 *   const chip = deskChipColours(row.status, 'admin');
 *   <Text style={{ color: chip.text, backgroundColor: chip.background }}>{row.status}</Text>
 */

/** Administrator screens write labels with accents, agent screens without. */
export type LabelFamily = 'admin' | 'agent';

export interface ChipColours {
  text: string;
  background: string;
}

const DONE: ChipColours = { text: '#059669', background: '#ecfdf5' };
const REJECTED: ChipColours = { text: '#dc2626', background: '#fef2f2' };
const IN_PROGRESS: ChipColours = { text: '#d97706', background: '#fffbeb' };
const WAITING: ChipColours = { text: '#6366f1', background: '#eef2ff' };

const DESK_CHIP_COLOURS: Record<LabelFamily, ReadonlyMap<string, ChipColours>> = {
  admin: new Map([
    ['Terminé', DONE],
    ['Rejeté', REJECTED],
    ['En cours', IN_PROGRESS],
    ['En attente', WAITING],
  ]),
  agent: new Map([
    ['Termine', DONE],
    ['Rejete', REJECTED],
    ['En cours', IN_PROGRESS],
    ['En attente', WAITING],
  ]),
};

/** The chip colours of a status label of the given family; any other text is waiting. */
export function deskChipColours(
  label: string | null | undefined,
  family: LabelFamily,
): ChipColours {
  return DESK_CHIP_COLOURS[family].get(label ?? '') ?? WAITING;
}

/**
 * The administrator's request screen draws its status chip in its own colours: "En cours" in
 * blue and any label other than "Terminé" and "Rejeté" in yellow.
 */
export function getStatusColor(label: string): ChipColours {
  switch (label) {
    case 'Terminé':
      return DONE;
    case 'Rejeté':
      return REJECTED;
    case 'En cours':
      return { text: '#2563eb', background: '#eff6ff' };
    default:
      return { text: '#a16207', background: '#fef9c3' };
  }
}
