/*
 * Holds one in-memory copy of the session and settings, and builds request addresses and signed
 * headers from it. loadData fills the fields from the store, and until it finishes they keep their
 * initial values. Address building reads the host and header building the token at the moment of
 * the call, so a change affects later requests only.
 */
import type { VehicleInfo } from './bean';
import { signRequest, type RequestBody } from './sign';
import { getStore } from './store';

/** The session and settings shared by the whole app. */
export class Const {
  private static _instance: Const | undefined;
  /** Height of the bottom system inset, written by the start-up screen. */
  static paddingBottom = 0;

  city: string | null = null;
  host: string | null = null;
  type: string | null = null;
  model: string | null = null;
  token: string | null = '';
  userId: string | null = null;
  name: string | null = null;
  idNumber: string | null = null;
  phone: string | null = null;
  contactPhone: string | null = null;
  avatar: string | null = null;
  birthplace: string | null = null;
  home: string | null = null;
  devices: VehicleInfo[] = [];
  display = false;

  private constructor() {}

  static _getInstance(): Const {
    if (!Const._instance) Const._instance = new Const();
    return Const._instance;
  }

  get inProduction(): boolean {
    return !__DEV__;
  }

  /**
   * The store is the only thing awaited; the fields are then set in one go, so no other code sees
   * them half filled. Missing texts become '' rather than null, and devices isn't touched.
   */
  async loadData(): Promise<void> {
    const store = await getStore();
    const text = (key: string): string => store.getString(key) ?? '';
    this.city = text('zv_name_city');
    this.host = text('zv_host');
    this.type = text('zv_type');
    this.model = text('zv_model');
    this.token = text('token');
    this.userId = text('userId');
    this.phone = text('phone');
    this.contactPhone = text('contactPhone');
    this.avatar = text('avatar');
    this.idNumber = text('idNumber');
    this.birthplace = text('birthplace');
    this.home = text('home');
    this.name = text('name');
    this.display = store.getBool('display') ?? false;
  }

  /**
   * Like the other setters, changes memory only: nothing is written to the store, so the next
   * loadData replaces the value.
   */
  setCity(city: string | null): void {
    this.city = city;
  }

  setHost(host: string | null): void {
    this.host = host;
  }

  setType(type: string | null): void {
    this.type = type;
  }

  setModel(model: string | null): void {
    this.model = model;
  }

  getBaseUrl(): string | null {
    if (this.host === null) return null;
    return this.host.startsWith('http') ? `${this.host}/` : `https://${this.host}/`;
  }

  /**
   * A url that starts with "http" keeps its own host. The question mark is added even when param
   * is empty.
   */
  initUrl(url: string, param: string): string {
    const full = url.startsWith('http') ? url : `${this.getBaseUrl() ?? ''}${url}`;
    return `${full}?${param}`;
  }

  initHeader({
    body,
    checkSign = true,
    param,
    url,
  }: {
    body?: RequestBody;
    checkSign?: boolean;
    param: string;
    url: string;
  }): { token: string; sign: string } {
    // A null or empty token is replaced by the current time in milliseconds, so signing gets a
    // non-empty token either way.
    return signRequest({ url, param, body, checkSign, token: this.token ? this.token : String(Date.now()) });
  }
}
