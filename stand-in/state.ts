import { randomBytes } from "node:crypto";
import { CloudState } from "./cloud.ts";
import type { Fault } from "./faults.ts";
import type { Fixtures } from "./fixtures.ts";
import type { JsonObject } from "./json.ts";
import { MallState } from "./mall/mall_state.ts";
import type { LoggedRequest } from "./request.ts";

export interface Member {
  id: number;
  phone: string;
  /** False until a new member has registered. */
  registered: boolean;
  mallId: number | null;
  isHyper: boolean;
  enableBillUpload: boolean;
  /** The member's `user_details`, fixture texts still holding "{{origin}}". */
  details: JsonObject;
}

export interface Session {
  accessToken: string;
  sessionId: string;
  userId: number;
}

/** Where numbers that no fixture knows get their member ids, well clear of the fixtures'. */
const firstNewMemberId = 1001;

function blankDetails(id: number, phone: string): JsonObject {
  return {
    id,
    avatar: null,
    honorifics: null,
    first_name: null,
    qr: `FELIRA-MEMBER-${id}`,
    last_name: null,
    email: null,
    mobile: phone,
    dob: null,
    gender: null,
    marital_status: null,
    whatsapp_notification: false,
    fast_track: false,
    isDobEditable: "DOB_EDITABLE",
    plan_id: null,
    have_plan: false,
    already_requested: false,
    bar_code: null,
  };
}

export function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString("hex")}`;
}

/** Everything the stand-in remembers between requests; `reset` puts it back as it started. */
export class StandInState {
  readonly fixtures: Fixtures;
  members = new Map<string, Member>();
  sessions = new Map<string, Session>();
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** What the mall service's flows have changed (bills, claimed offers, interests). */
  mall = new MallState();
  /** The cloud services' stand-in: remote configuration and push messaging. */
  readonly cloud = new CloudState();
  private nextMemberId = firstNewMemberId;

  constructor(fixtures: Fixtures) {
    this.fixtures = fixtures;
    this.reset();
  }

  reset(): void {
    this.members.clear();
    for (const fixture of this.fixtures.members) {
      this.members.set(fixture.phone, {
        id: Number(fixture.userDetails.id),
        phone: fixture.phone,
        registered: fixture.registered,
        mallId: fixture.mallId,
        isHyper: fixture.isHyper,
        enableBillUpload: fixture.enableBillUpload,
        details: structuredClone(fixture.userDetails),
      });
    }
    this.sessions.clear();
    this.requests = [];
    this.faults = [];
    this.mall = new MallState();
    this.cloud.reset();
    this.nextMemberId = firstNewMemberId;
  }

  /** The member behind a phone number; a number never seen before becomes a new member. */
  memberForPhone(phone: string): Member {
    let member = this.members.get(phone);
    if (!member) {
      const id = this.nextMemberId++;
      member = {
        id,
        phone,
        registered: false,
        mallId: null,
        isHyper: false,
        enableBillUpload: true,
        details: blankDetails(id, phone),
      };
      this.members.set(phone, member);
    }
    return member;
  }

  memberById(id: number): Member | undefined {
    for (const member of this.members.values()) if (member.id === id) return member;
    return undefined;
  }

  /** Each sign-in gets its own token and session id, so a client that mixes them up is caught. */
  startSession(member: Member): Session {
    const session = { accessToken: newToken("token"), sessionId: newToken("session"), userId: member.id };
    this.sessions.set(session.accessToken, session);
    return session;
  }

  /** The session that the headers name, when all three of them agree with an issued one. */
  sessionFromHeaders(headers: Record<string, string>): Session | undefined {
    const match = /^Bearer (.+)$/.exec(headers.authorization ?? "");
    const session = match ? this.sessions.get(match[1]) : undefined;
    if (!session) return undefined;
    if (headers.session_id !== session.sessionId) return undefined;
    if (headers.user_id !== String(session.userId)) return undefined;
    return session;
  }

  endSession(session: Session): void {
    this.sessions.delete(session.accessToken);
  }
}
