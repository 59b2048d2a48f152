// @vitest-environment jsdom
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config.ts";

const root = join(import.meta.dirname, "..");
const res = join(root, "android/app/src/main/res");
/**
 * Attributes are looked up by namespace address rather than by prefix, so these strings must equal
 * the ones the XML files declare.
 */
const ANDROID = "http://schemas.android.com/apk/res/android";
const TOOLS = "http://schemas.android.com/tools";

/**
 * Reads the file without an encoding, so the digest is taken over its raw bytes, as images need.
 */
const sha256 = (path: string) => createHash("sha256").update(readFileSync(path)).digest("hex");
/**
 * DOMParser comes from the jsdom environment set at the top, as Node has none of its own.
 * Malformed XML doesn't throw here but gives an error document, in which the lookups below then
 * find nothing.
 */
const xml = (path: string) => new DOMParser().parseFromString(readFileSync(path, "utf8"), "application/xml");
/**
 * The app's own source manifest, before the build merges in those of its libraries. It is parsed
 * once and shared by the tests, which only read it.
 */
const manifest = xml(join(root, "android/app/src/main/AndroidManifest.xml"));

/** The launcher and splash files of a fresh `npx cap add android`, by their SHA-256. */
const TEMPLATE: Record<string, string> = {
  "drawable-land-hdpi/splash.png": "08cc34ad7713fe7ed58bceaa37b2387b670c53cd60264b4bd6442db3098e75dc",
  "drawable-land-mdpi/splash.png": "5cf98b4451bd99b20df26f9e608a46946118be6b0ae90762f9ca1786a30c76ff",
  "drawable-land-xhdpi/splash.png": "22f87e1e3bc89aa01a7dbc39c9a4db058cd0bf4ad3fe9f55712bf69eb997f4bf",
  "drawable-land-xxhdpi/splash.png": "42aa26392546fcdee1b8d3ac6d4b41bfcceb41dc6a4f3a3c30c24a8a8f4db862",
  "drawable-land-xxxhdpi/splash.png": "60393ce8636fd263e4e1fea3fd4ab2de948c6295e898fda9b50ac4e5283be809",
  "drawable-port-hdpi/splash.png": "c5015f4ba3628392b538386c5e210f0b94f352a3160adab934fd0311972137ca",
  "drawable-port-mdpi/splash.png": "07fa579e1c83e04ba7f9cbcbfcf41b68e15fe3638f2c44a04e58b809103e6b69",
  "drawable-port-xhdpi/splash.png": "b73049cb37fe76d6c11b87a796766bf6af0c85483b31eb6a921657b0d764a4b9",
  "drawable-port-xxhdpi/splash.png": "0c7f1212f25b7b90e9a6e1d320013e4ff3d3e03e634cbb07b7b7981cac51627f",
  "drawable-port-xxxhdpi/splash.png": "3db071a03b2f8ffe0dfd4170fc59842d53cd15bba5e88af59401d58efabf7827",
  "drawable-v24/ic_launcher_foreground.xml":
    "a8514094f754b099d3e55ce1d6e0b2de79db418b2eeacb0fc2a6bb0bfadef221",
  "drawable/ic_launcher_background.xml": "718ba51adf166bb55c3e9936bb8199a0148457f7f0191aaa2f37a94f3159d6ec",
  "drawable/splash.png": "5cf98b4451bd99b20df26f9e608a46946118be6b0ae90762f9ca1786a30c76ff",
  "mipmap-anydpi-v26/ic_launcher.xml": "9c3a7e0a6515c6e1a7ae834a9ae430311ebc3241f7b2e5e7f0460aa690709a7c",
  "mipmap-anydpi-v26/ic_launcher_round.xml":
    "9c3a7e0a6515c6e1a7ae834a9ae430311ebc3241f7b2e5e7f0460aa690709a7c",
  "mipmap-hdpi/ic_launcher.png": "72b71c3581ca3b5a23b1c168d69b9d855b3f184fa079902a01f088eb4f0607d5",
  "mipmap-hdpi/ic_launcher_foreground.png":
    "32baa10d2632a4417454a579f992bd640e0a3cec79321423559b2c9940de58a9",
  "mipmap-hdpi/ic_launcher_round.png": "bfcc1b0fa931b14bb241372c76ab4f04374b67d02363c98d9cb12edfdacdf5f3",
  "mipmap-mdpi/ic_launcher.png": "27ed3603010ebc278f64f8645741ab132ff517abb5308eb9df6c8e42a48956b2",
  "mipmap-mdpi/ic_launcher_foreground.png":
    "58e78a618778926b1f6d9472a6468de878de8530970934e94aab5ba4ba08cc00",
  "mipmap-mdpi/ic_launcher_round.png": "0166fc333074c373fbd0ce6b5defd71552166165ac778121ca9c9dff6b83f0fc",
  "mipmap-xhdpi/ic_launcher.png": "d35dbfff175b83c13ef59cf924abfc810f7b6a158595d7417c5498ea8c7c7ed1",
  "mipmap-xhdpi/ic_launcher_foreground.png":
    "6f88083b8166cc559102f7044688de7525287632ebe09ac45d001ac8bf4b3eae",
  "mipmap-xhdpi/ic_launcher_round.png": "40911a00922868686854a4804b93fd6e56b503664696de03f450bff690affb6d",
  "mipmap-xxhdpi/ic_launcher.png": "ed346eb1e3f0280f15709393705899b3ff55c20b88f4e0308006b3c33cf5fe14",
  "mipmap-xxhdpi/ic_launcher_foreground.png":
    "4a82bc1e9923576275869998925ce0ae021a79aa18b24a0dd87ad6b61ca85053",
  "mipmap-xxhdpi/ic_launcher_round.png": "1ee4cd9ff371dcb2e3938097e434f6fb8731688ed7165e61fc63693ad5b2f455",
  "mipmap-xxxhdpi/ic_launcher.png": "87cb2f2ffe992652bb4fa768c73719a37b5852ab17fbf8e170e888f7a42b0761",
  "mipmap-xxxhdpi/ic_launcher_foreground.png":
    "bd24fd383253bf8d43f0a81f11c071d76d1d555114376dd647cd9fb38fa0a9da",
  "mipmap-xxxhdpi/ic_launcher_round.png": "ab93096331e7cd8ec379f73f1e9adcaaa9ee1115c9f4ff10411a811fb9700174",
};

const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];

/** Every file under res/ that is a launcher icon or a splash, as "folder/name". */
function launcherAndSplashFiles(): string[] {
  // Looks one level deep, in each folder of res. The prefix match also takes in names such as
  // ic_launcher_round.png and ic_launcher_foreground.xml.
  return readdirSync(res, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) =>
      readdirSync(join(res, folder.name))
        .filter((name) => /^(ic_launcher|splash)/.test(name))
        .map((name) => `${folder.name}/${name}`),
    );
}

/** The resource a reference such as "@drawable/name" names, if the project has it. */
function resourceFiles(reference: string): string[] {
  const [, type, name] = /^@(\w+)\/(\w+)$/.exec(reference) ?? [];
  if (!type || !name) return [];
  // Takes the plain folder and its qualified variants: "drawable" covers drawable-v24 and
  // drawable-port-hdpi. The hyphen keeps out a type whose name merely begins the same way. Files
  // are then compared without folder and extension, so several densities of one image all come
  // back.
  return readdirSync(res)
    .filter((folder) => folder === type || folder.startsWith(`${type}-`))
    .map((folder) => join(res, folder))
    .flatMap((folder) => readdirSync(folder).map((file) => join(folder, file)))
    .filter((file) => file.replace(/^.*\//, "").replace(/\.\w+$/, "") === name);
}

function definesColor(name: string): boolean {
  // Colours are entries inside the files of values, not files of their own, so resourceFiles can't
  // find them. Variants such as values-night aren't read: a colour defined only there doesn't
  // count.
  return readdirSync(join(res, "values")).some((file) =>
    [...xml(join(res, "values", file)).querySelectorAll("color")].some(
      (c) => c.getAttribute("name") === name,
    ),
  );
}

function metaData(name: string): Element | undefined {
  // Only entries directly under application count. A name that isn't there gives undefined, which
  // callers have to allow for.
  return [...manifest.querySelectorAll("application > meta-data")].find(
    (meta) => meta.getAttributeNS(ANDROID, "name") === name,
  );
}

describe("the launcher icon and splash", () => {
  it("are the app's own: no file equals one of the template's", () => {
    // Compares by content against the whole set, so a template file that was moved or renamed
    // within the searched files is still found.
    const template = new Set(Object.values(TEMPLATE));
    const files = launcherAndSplashFiles();
    // The table has 30 entries, so at least 28 files must be found. Without this floor the next
    // check would also pass on an empty list.
    expect(files.length).toBeGreaterThanOrEqual(Object.keys(TEMPLATE).length - 2);
    expect(files.filter((file) => template.has(sha256(join(res, file))))).toEqual([]);
  });

  // Each density is a test of its own, and the file name handed to expect tells which image is
  // absent.
  it.each(DENSITIES)(
    "come in density %s: the icon, its round form, both adaptive layers and the splash",
    (d) => {
      for (const file of [
        `mipmap-${d}/ic_launcher.png`,
        `mipmap-${d}/ic_launcher_round.png`,
        `mipmap-${d}/ic_launcher_foreground.png`,
        `mipmap-${d}/ic_launcher_background.png`,
        `drawable-port-${d}/splash.png`,
      ])
        expect(existsSync(join(res, file)), file).toBe(true);
    },
  );

  it("make an adaptive icon of layers the project has", () => {
    for (const name of ["ic_launcher", "ic_launcher_round"]) {
      const icon = xml(join(res, `mipmap-anydpi-v26/${name}.xml`));
      // A layer's drawable may be named on the background or foreground element itself or on one
      // nested in it, so the selector takes both. Elements without the attribute drop out.
      const layers = [...icon.querySelectorAll("background *, foreground *, background, foreground")]
        .map((element) => element.getAttributeNS(ANDROID, "drawable"))
        .filter((reference): reference is string => reference !== null);
      // One reference for each of the two layers; a monochrome layer, if added, isn't selected and
      // wouldn't change the count.
      expect(layers.length).toBe(2);
      for (const layer of layers) expect(resourceFiles(layer), layer).not.toEqual([]);
    }
  });
});

describe("the notification icon", () => {
  const pluginConfig = capacitorConfig.plugins?.LocalNotifications as { smallIcon?: string } | undefined;

  it("is one white drawable for the local notifications and for messages that arrive while the app is closed", () => {
    const smallIcon = pluginConfig?.smallIcon ?? "";
    const fromManifest = metaData("com.google.firebase.messaging.default_notification_icon");
    // The icon is named in two places, the Capacitor config for local notifications and the
    // manifest for Firebase's, and the two must be changed together.
    expect(fromManifest?.getAttributeNS(ANDROID, "resource")).toBe(`@drawable/${smallIcon}`);
    const files = resourceFiles(`@drawable/${smallIcon}`);
    // Exactly one file may answer to the name, an XML in the plain drawable folder. A PNG or a
    // qualified variant beside it makes the list longer and fails the test.
    expect(files).toEqual([join(res, "drawable", `${smallIcon}.xml`)]);
    const vector = xml(files[0]);
    expect(vector.documentElement.tagName).toBe("vector");
    // Gathers fill and stroke colours from each path; an attribute that isn't set adds nothing.
    const paints = [...vector.querySelectorAll("path")].flatMap((path) =>
      ["fillColor", "strokeColor"]
        .map((attribute) => path.getAttributeNS(ANDROID, attribute))
        .filter((colour): colour is string => colour !== null),
    );
    expect(paints.length).toBeGreaterThan(0);
    // Android's eight-digit colours begin with the alpha, so this is opaque white. Repeats
    // collapse in the set and case doesn't matter, but another spelling of white, such as "#FFF"
    // or a colour reference, fails.
    expect(new Set(paints.map((colour) => colour.toUpperCase()))).toEqual(new Set(["#FFFFFFFF"]));
  });

  it("has its colour defined", () => {
    const colour = metaData("com.google.firebase.messaging.default_notification_color");
    const name = /^@color\/(\w+)$/.exec(colour?.getAttributeNS(ANDROID, "resource") ?? "")?.[1] ?? "";
    expect(definesColor(name)).toBe(true);
  });
});

describe("the merged manifest", () => {
  // The mark tools:node="remove" tells Android's manifest merger to drop the element of that name
  // which a library brings in. The tests read these marks from the source manifest and don't run
  // the merge.
  const removed = (tag: string) =>
    [...manifest.querySelectorAll(tag)]
      .filter((element) => element.getAttributeNS(TOOLS, "node") === "remove")
      .map((element) => element.getAttributeNS(ANDROID, "name"));

  it("leaves out what only scheduled notifications need: exact alarms and the boot receiver", () => {
    // Further permissions may be removed as well without failing this, whereas the list of removed
    // receivers must be exactly the one below.
    expect(removed("uses-permission")).toEqual(
      expect.arrayContaining([
        "android.permission.SCHEDULE_EXACT_ALARM",
        "android.permission.RECEIVE_BOOT_COMPLETED",
      ]),
    );
    expect(removed("receiver")).toEqual([
      "com.capacitorjs.plugins.localnotifications.LocalNotificationRestoreReceiver",
    ]);
  });
});
