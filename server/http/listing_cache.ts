import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/open_database';

interface Listing {
  readonly body: Buffer;
  readonly etag: string;
}

const etagOf = (body: Buffer) => `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
  });
}

/**
 * Serializations of the student app's lists, each built once and kept until the data changes: the staff console
 * says so after each change it makes (`changed`), and a change made through another connection (the data_version
 * pragma moves) drops them too.
 */
export class ListingCache {
  private readonly listings = new Map<string, Listing>();
  private readonly dataVersion;
  private version: unknown = null;

  constructor(db: Db) {
    this.dataVersion = db.prepare('PRAGMA data_version').pluck();
  }

  /** Drops every listing, so the next request of each is built from the data as it now stands. */
  changed(): void {
    this.listings.clear();
  }

  /** Answers with the listing under `key`, or 304 when the client already holds it. */
  send(request: FastifyRequest, reply: FastifyReply, key: string, build: () => unknown): FastifyReply {
    const listing = this.listing(key, build);
    reply.header('etag', listing.etag).header('cache-control', 'no-cache');
    if (matches(request.headers['if-none-match'], listing.etag)) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(listing.body);
  }

  private listing(key: string, build: () => unknown): Listing {
    const version = this.dataVersion.get();
    if (version !== this.version) {
      this.listings.clear();
      this.version = version;
    }
    let listing = this.listings.get(key);
    if (!listing) {
      const body = Buffer.from(JSON.stringify(build()), 'utf8');
      listing = { body, etag: etagOf(body) };
      this.listings.set(key, listing);
    }
    return listing;
  }
}
