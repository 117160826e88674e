/** The base of the SDK's stores. */
export class Store {}
