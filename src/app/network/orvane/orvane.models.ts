/** Group membership state: 0 bound, 1 to bind, 2 to log in and bind. */
export type OrvaneStatus = 0 | 1 | 2;

/** The group membership state with the member record, points and the registration phone. */
export interface OrvanePointStatus {
  status?: OrvaneStatus | number;
  data?: {
    user?: Record<string, unknown>;
    /** The points record; older answers sent a bare number. */
    points?: { balance?: number | string | null } | number | null;
    register_member_req?: { phone?: string | null } | null;
  };
}
