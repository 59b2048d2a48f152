import { createPort } from "./port";

/** Adds a certificate to the trust store the two HTTPS services are checked against. */
export interface TrustStore {
  addCertificateAsset(path: string): Promise<void>;
}

/** The browser's own trust store cannot be extended from a page: nothing to do. */
export class WebTrustStore implements TrustStore {
  async addCertificateAsset(_path: string): Promise<void> {}
}

/**
 * On Android the certificate is trusted through the network security configuration
 * (res/xml/network_security_config.xml); the asset is read so that a missing or broken
 * certificate fails here, as an ordinary failure, like any other load would.
 */
export class AndroidTrustStore implements TrustStore {
  readonly added: string[] = [];

  async addCertificateAsset(path: string): Promise<void> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The certificate ${path} could not be read (${response.status})`);
    const pem = await response.text();
    if (!pem.includes("-----BEGIN CERTIFICATE-----")) throw new Error(`${path} holds no PEM certificate`);
    this.added.push(path);
  }
}

export const trustStorePort = createPort<TrustStore>(new WebTrustStore());
