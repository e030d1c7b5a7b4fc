/**
 * Maps a status name in any letter case to the enum, or to null when unknown.
 */
export enum UserStatus {
  active = 'active',
  inactive = 'inactive',
  deleted = 'deleted',
}

const STATUSES = Object.values(UserStatus);

export function userStatusFromName(name: string): UserStatus | null {
  const lower = name.toLowerCase();
  // Enum values must stay lower case, or this comparison would miss them.
  return STATUSES.find((status) => status === lower) ?? null;
}
