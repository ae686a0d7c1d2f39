/*
 * Opens the site's SQLite database, creates its tables and fills an empty one with the generated
 * catalogue, pages, menu and users. openDatabase is the way in: it applies the schema on each
 * opening, and seeds in a single transaction only when the meta table has no seeded_at row.
 * Password hashes are computed before that transaction, because hashing is asynchronous and a
 * better-sqlite3 transaction has to be synchronous. restoreUsers serves the first seeding and can
 * also be called later to put the seeded users back.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { DemoPasswords } from './config';
import { randomBytes } from 'node:crypto';
import { hashPassword, type HashCost } from './passwords';
import { generateCatalogue, type SeedImage } from './seed/catalogue';
import { generateContent } from './seed/content';
import { USERS } from './seed/fixtures';

export type Db = Database.Database;

/**
 * Run on each opening, so each statement has IF NOT EXISTS. That also means a column changed here
 * does not reach a table that already exists in an older file. The columns attributes, sections
 * and items hold JSON as text, and sku_kind keeps apart a null SKU and an absent one, both of
 * which leave sku NULL.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  parent INTEGER NOT NULL,
  description TEXT NOT NULL,
  image_id INTEGER,
  menu_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  sku TEXT,
  sku_kind TEXT NOT NULL CHECK (sku_kind IN ('text', 'null', 'absent')),
  featured INTEGER NOT NULL,
  price TEXT NOT NULL,
  regular_price TEXT NOT NULL,
  sale_price TEXT NOT NULL,
  stock_status TEXT NOT NULL,
  stock_quantity INTEGER,
  short_description TEXT NOT NULL,
  description TEXT NOT NULL,
  date_created TEXT NOT NULL,
  attributes TEXT NOT NULL,
  weight TEXT NOT NULL,
  total_sales INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS product_categories (
  product_id INTEGER NOT NULL REFERENCES products(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  PRIMARY KEY (product_id, category_id)
);
CREATE INDEX IF NOT EXISTS product_categories_by_category ON product_categories(category_id);
CREATE TABLE IF NOT EXISTS images (
  id INTEGER PRIMARY KEY,
  path TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  alt TEXT NOT NULL,
  kind TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  seed INTEGER NOT NULL,
  date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_images (
  product_id INTEGER NOT NULL REFERENCES products(id),
  image_id INTEGER NOT NULL REFERENCES images(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (product_id, position)
);
CREATE TABLE IF NOT EXISTS pages (
  key TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  sections TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS menus (
  name TEXT PRIMARY KEY,
  items TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  display_name TEXT NOT NULL,
  nicename TEXT NOT NULL,
  role TEXT NOT NULL,
  registered TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  form_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  message TEXT NOT NULL,
  fields TEXT NOT NULL,
  posted_data_hash TEXT NOT NULL,
  remote_ip TEXT NOT NULL,
  user_agent TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * Holds the password in plain text; only its hash has a column in the users table.
 */
export interface SeedUser {
  id: number;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  displayName: string;
  role: string;
  password: string;
}

export function seedUsers(passwords: DemoPasswords): SeedUser[] {
  return [
    { ...USERS.admin, password: passwords.admin },
    { ...USERS.manager, password: passwords.manager },
    { ...USERS.customer, password: passwords.customer },
  ];
}

function insertImages(db: Db, images: SeedImage[]) {
  const insert = db.prepare(
    'INSERT INTO images (id, path, name, alt, kind, width, height, seed, date) VALUES (@id, @path, @name, @alt, @kind, @width, @height, @seed, @date)',
  );
  for (const image of images) insert.run(image);
}

/**
 * The plain password stays on the object beside the hash; the upsert in restoreUsers has no
 * parameter for it, so it is not written.
 */
export type HashedSeedUser = SeedUser & { passwordHash: string };

/** The seeded users with their password hashes. */
export async function hashedSeedUsers(passwords: DemoPasswords, cost: HashCost): Promise<HashedSeedUser[]> {
  // One at a time: at the default cost each hash holds 128 MiB while it runs.
  const users: HashedSeedUser[] = [];
  for (const u of seedUsers(passwords)) users.push({ ...u, passwordHash: await hashPassword(u.password, cost) });
  return users;
}

/**
 * The database's own token signing secret, made at random the first time it is asked for (a database from
 * an earlier version gets one too), so that no two demo sites share one.
 */
export function storedJwtSecret(db: Db): string {
  // A new random value is made on each call, but key is the primary key, so OR IGNORE drops it
  // once a secret is stored. The first one therefore stays for the life of the database, and
  // tokens signed with it can still be verified after a restart.
  db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('jwt_secret', ?)").run(
    randomBytes(32).toString('base64url'),
  );
  // The insert above guarantees the row, hence the "!".
  return db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'jwt_secret'").get()!.value;
}

/**
 * Must run inside a transaction, as openDatabase does it, so that a failure halfway leaves no
 * partly filled tables. Foreign keys are enforced, which fixes the order: images and categories
 * first, then each product, then the rows that link to it.
 */
function seed(db: Db, users: HashedSeedUser[]) {
  const catalogue = generateCatalogue();
  const content = generateContent();
  // Both sets go into one table, so their ids and paths must not overlap; a duplicate would throw
  // and undo the seeding.
  insertImages(db, [...catalogue.images, ...content.images]);

  const insertCategory = db.prepare(
    'INSERT INTO categories (id, name, slug, parent, description, image_id, menu_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const c of catalogue.categories) {
    insertCategory.run(c.id, c.name, c.slug, c.parent, c.description, c.image?.id ?? null, c.menuOrder);
  }

  const insertProduct = db.prepare(`INSERT INTO products (id, name, slug, sku, sku_kind, featured, price, regular_price,
    sale_price, stock_status, stock_quantity, short_description, description, date_created, attributes, weight, total_sales)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertLink = db.prepare('INSERT INTO product_categories (product_id, category_id) VALUES (?, ?)');
  const insertProductImage = db.prepare('INSERT INTO product_images (product_id, image_id, position) VALUES (?, ?, ?)');
  for (const p of catalogue.products) {
    // The values are bound by position, so their order must follow the column list above. SQLite
    // has no boolean type and better-sqlite3 refuses to bind one, hence 1 or 0 for featured.
    insertProduct.run(
      p.id,
      p.name,
      p.slug,
      p.sku.kind === 'text' ? p.sku.value : null,
      p.sku.kind,
      p.featured ? 1 : 0,
      p.price,
      p.regularPrice,
      p.salePrice,
      p.stockStatus,
      p.stockQuantity,
      p.shortDescription,
      p.description,
      p.dateCreated,
      JSON.stringify(p.attributes),
      p.weight,
      p.totalSales,
    );
    // The pair of product and category is the primary key, so a category listed twice for a
    // product would throw.
    for (const c of p.categoryIds) insertLink.run(p.id, c);
    // The position is the index in the list, from 0, and keeps the order of the pictures; the same
    // picture may appear twice, since the key is product and position.
    p.images.forEach((image, position) => insertProductImage.run(p.id, image.id, position));
  }

  const insertPage = db.prepare('INSERT INTO pages (key, title, sections) VALUES (?, ?, ?)');
  for (const page of content.pages) insertPage.run(page.key, page.title, JSON.stringify(page.sections));
  db.prepare('INSERT INTO menus (name, items) VALUES (?, ?)').run('app', JSON.stringify(content.menu));

  // restoreUsers opens a transaction of its own; inside the one already running, better-sqlite3
  // turns it into a savepoint, so it still commits or rolls back with the rest of the seeding.
  restoreUsers(db, users);
  // This row marks the database as seeded. It commits together with the data, so it exists only if
  // everything before it succeeded.
  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(Date.now()));
}

/** Puts the seeded users back as they were seeded (names, e-mails, password hashes). */
export function restoreUsers(db: Db, users: HashedSeedUser[]) {
  // The registered date is set on insert only, so an existing row keeps its own. nicename takes
  // the username in both cases.
  const upsert = db.prepare(`INSERT INTO users (id, username, email, password_hash, first_name, last_name, display_name,
      nicename, role, registered)
    VALUES (@id, @username, @email, @passwordHash, @firstName, @lastName, @displayName, @username, @role, '2023-02-14T10:00:00')
    ON CONFLICT(id) DO UPDATE SET username = excluded.username, email = excluded.email,
      password_hash = excluded.password_hash, first_name = excluded.first_name, last_name = excluded.last_name,
      display_name = excluded.display_name, nicename = excluded.nicename, role = excluded.role`);
  db.transaction(() => {
    // Another user may have taken a seeded e-mail meanwhile; free it first so the upsert cannot clash.
    const free = db.prepare(
      "UPDATE users SET email = 'released-' || id || '@vantreo.invalid' WHERE email = ? AND id <> ?",
    );
    // If user 7 holds the e-mail of seeded user 2, user 7 gets a made-up one starting with
    // "released-7". The email column ignores the case of ASCII letters, so a spelling that differs
    // only in case is found as well.
    for (const u of users) free.run(u.email, u.id);
    for (const u of users) upsert.run(u);
  })();
}

/** Opens the database, creating and seeding it on first use. */
export async function openDatabase(file: string, passwords: DemoPasswords, cost: HashCost): Promise<Db> {
  // An in-memory database has no folder to create; with recursive, a folder that already exists is
  // no error.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and ignores a change inside a transaction, so it is
  // set on each opening and before the seeding.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get();
  // A seeded database is left as it is, so other passwords or another hash cost given on a later
  // start do not change the stored users here.
  if (!seeded) {
    // Awaited before the transaction starts. If the seeding then throws, it is rolled back without
    // a seeded_at row, and the next opening tries again.
    const users = await hashedSeedUsers(passwords, cost);
    db.transaction(() => seed(db, users))();
  }
  return db;
}
