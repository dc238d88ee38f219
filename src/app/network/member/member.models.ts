/** One loyalty level of the member configuration. */
export interface MemberLevel {
  /** Compared with the user's `member_level` without type conversion. */
  level?: number;
  /** Address of the level's icon picture. */
  icon?: string;
  title?: string;
  [field: string]: unknown;
}

/** The loyalty levels, rights and point tasks, all from the server. */
export interface MemberConfig {
  levels?: MemberLevel[];
  [field: string]: unknown;
}
