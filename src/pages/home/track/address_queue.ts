import { logger } from '../../../utils/logger';
import type { AddressJob, LatLng } from './track_data';

/** Reverse geocoding of a map point: the formatted address, or nothing. */
export type Geocode = (latLng: LatLng) => Promise<string | null | undefined>;

/**
 * Reverse-geocodes one job at a time, first in first out. A lookup's answer starts the next job
 * before its own address is handled; an answer for a job that is no longer at the head (the queue
 * was emptied meanwhile) takes nothing out of the queue.
 */
export class AddressQueue {
  private jobs: AddressJob[] = [];

  constructor(
    private readonly geocode: Geocode,
    private readonly onAddress: (job: AddressJob, address: string) => void,
  ) {}

  get length(): number {
    return this.jobs.length;
  }

  add(job: AddressJob): void {
    this.jobs.push(job);
    if (this.jobs.length === 1) this.start(job);
  }

  addAll(jobs: readonly AddressJob[]): void {
    jobs.forEach((job) => this.add(job));
  }

  /** Drops the waiting jobs; a lookup under way still answers into its own row. */
  clear(): void {
    this.jobs = [];
  }

  private start(job: AddressJob): void {
    let pending: Promise<string | null | undefined>;
    try {
      pending = this.geocode(job.latLng);
    } catch (e) {
      logger.warn('address lookup not sent', e instanceof Error ? e.stack : e);
      this.finish(job);
      return;
    }
    pending.then(
      (address) => {
        this.finish(job);
        if (typeof address === 'string' && address !== '') this.onAddress(job, address);
      },
      (e: unknown) => {
        this.finish(job);
        logger.warn('address lookup failed', e instanceof Error ? e.message : e);
      },
    );
  }

  private finish(job: AddressJob): void {
    if (this.jobs[0] !== job) return;
    this.jobs.shift();
    const next = this.jobs[0];
    if (next) this.start(next);
  }
}
