import type { Doctor } from '@contract/catalogue';

type RawParam = string | string[] | undefined;

/** A page argument as one text; a repeated one in a hand-typed address keeps its first value. */
export function paramText(value: RawParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The seven values the slot screen is opened with; all texts. */
export interface SlotScreenArgs {
  avatar: string;
  firstName: string;
  lastName: string;
  fullNameAr?: string;
  degree: string;
  heart: string;
  doctorId: string;
}

export function slotScreenArgs(doctor: Doctor, heart: string): SlotScreenArgs {
  const args: SlotScreenArgs = {
    avatar: doctor.avatar,
    firstName: doctor.firstName,
    lastName: doctor.lastName,
    degree: doctor.degree,
    heart,
    doctorId: doctor.id,
  };
  // An absent Arabic name stays absent rather than travelling as the text "undefined".
  if (doctor.fullNameAr !== undefined) args.fullNameAr = doctor.fullNameAr;
  return args;
}

export function readSlotScreenArgs(params: Record<string, RawParam>): SlotScreenArgs {
  return {
    avatar: paramText(params.avatar) ?? '',
    firstName: paramText(params.firstName) ?? '',
    lastName: paramText(params.lastName) ?? '',
    fullNameAr: paramText(params.fullNameAr),
    degree: paramText(params.degree) ?? '',
    heart: paramText(params.heart) ?? '',
    doctorId: paramText(params.doctorId) ?? '',
  };
}
