import { textOf } from '@/services/answers';
import { EnumAccountType, type LoginResult, type ProfileRecord } from '@/store/user';

/** What the profile page shows of who is signed in; an empty line is left out. */
export interface ProfileIdentity {
  name: string;
  /** Stored picture path of a staff account's avatar. */
  avatar: string;
  representative: string;
  identity: string;
  phone: string;
  email: string;
  address: string;
}

/** The decoded text; a name that is no valid encoding is shown as it came. */
export function decodedName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The lines of the identity block, from the profile record of the account's kind, falling back
 * to the signed-in record's name, phone and e-mail when a field is absent or no profile is held.
 */
export function profileIdentity(
  session: LoginResult | null | undefined,
  profile: ProfileRecord | null | undefined,
): ProfileIdentity {
  const kind = Number(session?.typeObject);
  const field = (name: string) => (profile ? textOf(profile[name]) : '');
  const or = (value: string, fallback: unknown) => value || textOf(fallback);

  if (kind === EnumAccountType.Business) {
    return {
      name: decodedName(or(field('business'), session?.fullName)),
      avatar: '',
      representative: field('representativeName'),
      identity: field('businessRegistration'),
      phone: or(field('orgPhone'), session?.phone),
      email: or(field('orgEmail'), session?.email),
      address: field('orgAddress'),
    };
  }
  const staff = kind === EnumAccountType.System;
  return {
    name: decodedName(or(field('fullName'), session?.fullName)),
    avatar: staff ? field('avatar') : '',
    representative: '',
    identity: staff ? '' : field('idCard'),
    phone: or(field('phone'), session?.phone),
    email: or(field('email'), session?.email),
    address: field('address'),
  };
}

/** The sum of the six own-feedback counts; 0 while none are held. */
export function ownFeedbackCount(totals: object | null | undefined): number {
  if (!totals) return 0;
  const counts = totals as Record<string, unknown>;
  return ['creating', 'receiveWait', 'receiveApproved', 'processing', 'finised', 'approve'].reduce(
    (sum, name) => sum + (Number(counts[name]) || 0),
    0,
  );
}
