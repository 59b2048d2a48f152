/*
 * Drives the profile update and the e-mail check over HTTP as member 102, and reads the result
 * back through getBasicDetails, so that stored values are tested and not just the reply. The tests
 * need the member's starting values each time: the first one saves another last name, while a
 * later one expects "Kumar".
 */
import { describe, expect, it } from "vitest";
import { client, expectEnvelope, type HeaderMap, sharedStandIn } from "../test_client.ts";

const { url } = sharedStandIn();
const { post, send, signIn } = client(url);

/** A profile update as the account screen sends it, Ravi's values unless given. */
function profileForm(fields: Record<string, string>, picture?: string): FormData {
  const form = new FormData();
  // The given fields are spread last, so they replace the defaults of the same name.
  const all = {
    user_id: "102",
    first_name: "Ravi",
    last_name: "Kumar",
    email: "",
    phone: "9876543211",
    dob: "",
    email_promotions: "0",
    whatsapp_promotions: "0",
    gender: "Male",
    maritalStatus: "Single",
    count: "0",
    ...fields,
  };
  for (const [name, value] of Object.entries(all)) form.append(name, value);
  if (picture) form.append("profileImage", new Blob(["jpg"]), picture);
  return form;
}

const update = (headers: HeaderMap, fields: Record<string, string>, picture?: string) =>
  send("/mall/api/updateUserProfile", { method: "POST", headers, body: profileForm(fields, picture) });

async function details(headers: HeaderMap): Promise<Record<string, unknown>> {
  // Refusals also come with 200; the second number tells them apart, 0 for success and 1 for
  // refused.
  const answer = expectEnvelope(await post("/mall/api/getBasicDetails", { user_id: 102 }, headers), 200, 0);
  return (answer.Data as { user_details: Record<string, unknown> }).user_details;
}

describe("the profile update", () => {
  it("keeps what it was sent, so the next basic details answer it, and takes a new picture", async () => {
    const { headers } = await signIn("9876543211");
    const answer = expectEnvelope(
      await update(
        headers,
        { last_name: "Nair", email: "ravi@new.example", gender: "Other", email_promotions: "1" },
        "circle.jpg",
      ),
      200,
      0,
    );
    expect(answer.toast).toBe(true);
    // The answer uses other names than the form: email_promotions "1" returns as fast_track true.
    // The avatar address does not carry the uploaded file's name.
    expect(await details(headers)).toMatchObject({
      last_name: "Nair",
      email: "ravi@new.example",
      gender: "Other",
      marital_status: "Single",
      fast_track: true,
      whatsapp_notification: false,
      avatar: `${url()}/__standin/img/avatar-102-new.svg`,
    });
  });

  it("lets the date of birth change once, and takes the same one sent back later", async () => {
    const { headers } = await signIn("9876543211");
    expectEnvelope(await update(headers, { dob: "09/07/1991" }), 200, 0);
    expect(await details(headers)).toMatchObject({ dob: "09/07/1991", isDobEditable: "DOB_NOT_EDITABLE" });
    // Sending the stored date again must pass, since the form carries dob on every save; only a
    // different date is refused.
    expectEnvelope(await update(headers, { dob: "09/07/1991", count: "1" }), 200, 0);
    const again = expectEnvelope(await update(headers, { dob: "10/07/1991", count: "2" }), 200, 1);
    expect(again.toast).toBe(true);
    expect((await details(headers)).dob).toBe("09/07/1991");
  });

  // Each case also sends a valid new last name, so finding the old one afterwards proves that a
  // refused update stores nothing, not even its good fields. The address is in mixed case here and
  // in lower case in the e-mail check, so matching must ignore case.
  it.each<[string, Record<string, string>, string]>([
    [
      "an address another member uses",
      { email: "Asha.Menon@example.com" },
      "This email address is already in use",
    ],
    ["an empty first name", { first_name: " " }, "Name Required"],
    ["another member's id", { user_id: "101" }, "Invalid user"],
  ])("refuses %s with a toast and keeps the old values", async (_case, fields, message) => {
    const { headers } = await signIn("9876543211");
    const answer = expectEnvelope(await update(headers, { last_name: "Changed", ...fields }), 200, 1);
    expect([answer.Message, answer.toast]).toEqual([message, true]);
    expect((await details(headers)).last_name).toBe("Kumar");
  });
});

describe("the e-mail check", () => {
  it("refuses an address another member uses with a toast", async () => {
    const { headers } = await signIn("9876543211");
    const answer = expectEnvelope(
      await post("/mall/api/validate-email", { user_id: 102, email: "asha.menon@example.com" }, headers),
      200,
      1,
    );
    expect([answer.Message, answer.toast]).toEqual(["This email address is already in use", true]);
  });
});
