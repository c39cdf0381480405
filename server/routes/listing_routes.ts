/*
 * Reads publications, communities and channels from the database and shapes them into the JSON
 * that clients get. Each route hands `listings.send` a name and a function that builds the list,
 * so the queries run only when that function is called. The listing functions take what they need
 * as arguments and know nothing of the request.
 */
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/open_database';
import type { ServerContext } from '../server_context';

/** "Publication" as the app reads it; `base` is where clients reach this server. */
export function publicationListing(db: Db, base: string) {
  const publications = db
    .prepare('SELECT id, name, description, telegram_link FROM publications ORDER BY position')
    .all() as { id: string; name: string; description: string; telegram_link: string }[];
  // Prepared once and run for each publication below, with its id as the parameter.
  const journals = db.prepare(
    'SELECT name, publish_date, file_name FROM journals WHERE publication_id = ? ORDER BY position',
  );
  // The id serves only to find the journals and is left out of the result; a publication without
  // journals gets an empty array. `base` must not end in a slash, or the download links would hold
  // two in a row.
  return publications.map((publication) => ({
    name: publication.name,
    description: publication.description,
    telegramLink: publication.telegram_link,
    journals: (journals.all(publication.id) as { name: string; publish_date: string; file_name: string }[]).map(
      (journal) => ({
        name: journal.name,
        publishDate: journal.publish_date,
        downloadLink: `${base}/api/File/journals/${journal.file_name}`,
      }),
    ),
  }));
}

/** "Community" as the app reads it. */
export function communityListing(db: Db) {
  const communities = db.prepare('SELECT id, name, description FROM communities ORDER BY position').all() as {
    id: string;
    name: string;
    description: string;
  }[];
  // The alias gives the column its JSON name, so the rows can go out without being mapped.
  const members = db.prepare(
    `SELECT name, role, email, telegram_id AS telegramId FROM community_members
     WHERE community_id = ? ORDER BY position`,
  );
  // As with publications, the id links the rows and does not reach the client.
  return communities.map((community) => ({
    name: community.name,
    members: members.all(community.id),
    description: community.description,
  }));
}

/**
 * The selected columns are the answer's fields, so a column added here is sent to clients as well.
 */
export const channelListing = (db: Db) => db.prepare('SELECT title, link FROM channels ORDER BY position').all();

export function registerListingRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, listings } = context;

  // The base URL is asked for inside the builder, when the list is built, not when the routes are
  // registered. It becomes part of the list through the download links.
  app.get('/api/Publication', (request, reply) =>
    listings.send(request, reply, 'publications', () => publicationListing(db, context.publicBaseUrl())),
  );

  app.get('/api/Community', (request, reply) => listings.send(request, reply, 'communities', () => communityListing(db)));

  app.get('/api/channel', (request, reply) => listings.send(request, reply, 'channels', () => channelListing(db)));
}
