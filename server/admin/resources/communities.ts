/*
 * Builds the console resources for communities and for channels, two tables whose records the
 * shared admin routes list and edit. Input is parsed against a zod schema before anything is
 * written, and the writes rely on the transaction that the routes open around them. A community
 * spans two tables, so its reads gather the members and its writes replace them, while a channel
 * is a single row. After a change, the matching student listing is decoded as a whole, and a
 * decoding error there undoes the change.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { Community } from '../../../src/models/community';
import { TelegramChannel } from '../../../src/models/telegram_channel';
import { channelListing, communityListing } from '../../routes/listing_routes';
import type { ServerContext } from '../../server_context';
import type { Resource } from '../resource_routes';
import { writers } from '../roles';
import { checkDecodes, optionalText, parseInput, requiredText } from '../validation';

const communityInput = z.object({
  name: requiredText(),
  description: optionalText(),
  members: z
    .array(z.object({ name: requiredText(), role: requiredText(), email: optionalText(200), telegramId: optionalText(100) }))
    .max(200),
});

interface CommunityRow {
  id: string;
  name: string;
  description: string;
}

interface CommunityJson extends CommunityRow {
  members: { name: string; role: string; email: string; telegramId: string }[];
}

export function communitiesResource(context: ServerContext): Resource<CommunityJson> {
  const { db } = context;
  // Members are fetched with a query per community, so listing 20 communities runs 21 queries.
  // Their order comes from the stored position.
  const json = (row: CommunityRow): CommunityJson => ({
    id: row.id,
    name: row.name,
    description: row.description,
    members: db
      .prepare('SELECT name, role, email, telegram_id AS telegramId FROM community_members WHERE community_id = ? ORDER BY position')
      .all(row.id) as CommunityJson['members'],
  });
  // Shared by create and update. The member list is replaced whole: a member left out of the input
  // is gone afterwards, and three members sent get positions 0, 1 and 2. Needs the community's row
  // to exist, since the first statement is an UPDATE.
  const save = (id: string, community: z.infer<typeof communityInput>) => {
    db.prepare('UPDATE communities SET name = ?, description = ? WHERE id = ?').run(community.name, community.description, id);
    db.prepare('DELETE FROM community_members WHERE community_id = ?').run(id);
    const insert = db.prepare(
      'INSERT INTO community_members (community_id, position, name, role, email, telegram_id) VALUES (?, ?, ?, ?, ?, ?)',
    );
    community.members.forEach((member, index) => insert.run(id, index, member.name, member.role, member.email, member.telegramId));
  };
  return {
    name: 'communities',
    writers: writers.content,
    all: () => (db.prepare('SELECT * FROM communities ORDER BY position').all() as CommunityRow[]).map(json),
    one: (id) => {
      const row = db.prepare('SELECT * FROM communities WHERE id = ?').get(id) as CommunityRow | undefined;
      return row && json(row);
    },
    searched: (community) => [community.name],
    create(input) {
      const community = parseInput(communityInput, input);
      const id = randomUUID();
      // The row goes in with a blank name and description because save() fills both in next,
      // within the same transaction. The position puts it last: 0 in an empty table, 5 when the
      // highest is 4.
      db.prepare(
        `INSERT INTO communities (id, name, description, position)
         VALUES (?, '', '', (SELECT COALESCE(MAX(position), -1) + 1 FROM communities))`,
      ).run(id);
      save(id, community);
      return id;
    },
    update: (id, input) => save(id, parseInput(communityInput, input)),
    remove(id) {
      // Members go first, so no member row is left pointing at a deleted community.
      db.prepare('DELETE FROM community_members WHERE community_id = ?').run(id);
      db.prepare('DELETE FROM communities WHERE id = ?').run(id);
    },
    check: () => checkDecodes(communityListing(db), Community.fromJson),
  };
}

const channelInput = z.object({
  title: requiredText(),
  link: z.url({ protocol: /^https?$/ }).max(300),
});

interface ChannelRow {
  id: string;
  title: string;
  link: string;
}

export function channelsResource(context: ServerContext): Resource<ChannelRow> {
  const { db } = context;
  // The column names already match the JSON fields, so rows are returned without mapping. Position
  // is used for ordering but stays out of the record.
  const columns = 'SELECT id, title, link FROM channels';
  return {
    name: 'channels',
    writers: writers.content,
    all: () => db.prepare(`${columns} ORDER BY position`).all() as ChannelRow[],
    one: (id) => db.prepare(`${columns} WHERE id = ?`).get(id) as ChannelRow | undefined,
    searched: (channel) => [channel.title, channel.link],
    create(input) {
      const channel = parseInput(channelInput, input);
      const id = randomUUID();
      db.prepare(
        `INSERT INTO channels (id, title, link, position) VALUES (?, ?, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM channels))`,
      ).run(id, channel.title, channel.link);
      return id;
    },
    update(id, input) {
      const channel = parseInput(channelInput, input);
      // Position is not touched, so an edited channel keeps its place in the list.
      db.prepare('UPDATE channels SET title = ?, link = ? WHERE id = ?').run(channel.title, channel.link, id);
    },
    remove(id) {
      db.prepare('DELETE FROM channels WHERE id = ?').run(id);
    },
    check: () => checkDecodes(channelListing(db), TelegramChannel.fromJson),
  };
}
