/** The two verbs that ordinary requests speak. */
export const RequestMethod = {
  get: 0,
  post: 1,
} as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export function requestMethodName(method: RequestMethod): string {
  return method === RequestMethod.get ? "RequestMethod.get" : "RequestMethod.post";
}
