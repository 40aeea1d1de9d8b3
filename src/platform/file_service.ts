import { Directory, Filesystem } from "@capacitor/filesystem";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** One entry of a directory listing. */
export interface FileEntry {
  path: string;
  kind: "file" | "directory";
}

/** The app's own files: the temporary directory, listings, sizes, writes and deletes. */
export interface FileService {
  /** The path of the app's temporary (cache) directory. */
  tempDir(): Promise<string>;
  /** The entry at `path`, or null when there is none. */
  stat(path: string): Promise<{ kind: "file" | "directory"; size: number } | null>;
  /** The children of a directory, one level. */
  list(dir: string): Promise<FileEntry[]>;
  read(path: string): Promise<Uint8Array>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file, or an empty directory; fails on a directory that still has children. */
  remove(path: string): Promise<void>;
}

const TEMP = "/cache";

/**
 * A browser has no file system of the app's: an in-memory tree stands for the cache directory, with a
 * test driver to put files in it and to make deletes fail.
 */
class WebFileService implements FileService {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>([TEMP]);
  /** Paths whose delete fails (a file held open by the system, say). */
  readonly stuck = new Set<string>();

  tempDir(): Promise<string> {
    return Promise.resolve(TEMP);
  }

  stat(path: string) {
    const file = this.files.get(path);
    if (file) return Promise.resolve({ kind: "file" as const, size: file.length });
    if (this.dirs.has(path)) return Promise.resolve({ kind: "directory" as const, size: 0 });
    return Promise.resolve(null);
  }

  list(dir: string): Promise<FileEntry[]> {
    if (!this.dirs.has(dir)) return Promise.reject(new Error(`not a directory: ${dir}`));
    const prefix = `${dir}/`;
    const child = (p: string) => p.startsWith(prefix) && !p.slice(prefix.length).includes("/");
    const out: FileEntry[] = [];
    for (const d of this.dirs) if (child(d)) out.push({ path: d, kind: "directory" });
    for (const f of this.files.keys()) if (child(f)) out.push({ path: f, kind: "file" });
    return Promise.resolve(out);
  }

  read(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new Error(`no file: ${path}`));
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    recordCall("files", "write", path, bytes.length);
    const parent = path.slice(0, path.lastIndexOf("/"));
    if (!this.dirs.has(parent)) return Promise.reject(new Error(`no directory: ${parent}`));
    this.files.set(path, bytes);
    return Promise.resolve();
  }

  remove(path: string): Promise<void> {
    recordCall("files", "remove", path);
    if (this.stuck.has(path)) return Promise.reject(new Error(`cannot delete ${path}`));
    if (this.files.delete(path)) return Promise.resolve();
    if (!this.dirs.has(path)) return Promise.reject(new Error(`no entry: ${path}`));
    const prefix = `${path}/`;
    const busy = [...this.dirs, ...this.files.keys()].some((p) => p.startsWith(prefix));
    if (busy) return Promise.reject(new Error(`directory not empty: ${path}`));
    this.dirs.delete(path);
    return Promise.resolve();
  }
}

class NativeFileService implements FileService {
  private async uri(): Promise<string> {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: "" })).uri;
  }

  tempDir(): Promise<string> {
    return this.uri();
  }

  async stat(path: string) {
    try {
      const s = await Filesystem.stat({ path });
      return { kind: s.type === "directory" ? ("directory" as const) : ("file" as const), size: s.size };
    } catch {
      return null;
    }
  }

  async list(dir: string): Promise<FileEntry[]> {
    const { files } = await Filesystem.readdir({ path: dir });
    return files.map((f) => ({
      path: `${dir}/${f.name}`,
      kind: f.type === "directory" ? "directory" : "file",
    }));
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== "string") return new Uint8Array(await data.arrayBuffer());
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    let text = "";
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    await Filesystem.writeFile({ path, data: btoa(text) });
  }

  async remove(path: string): Promise<void> {
    const s = await Filesystem.stat({ path });
    if (s.type === "directory") await Filesystem.rmdir({ path, recursive: false });
    else await Filesystem.deleteFile({ path });
  }
}

function create(): FileService {
  if (isNativePlatform()) return new NativeFileService();
  const web = new WebFileService();
  registerTestDriver("files", {
    /** Puts a file of `size` bytes at `path` (its directories are made). */
    put: (path: string, size: number) => {
      const parts = path.split("/");
      for (let i = 2; i < parts.length; i++) web.dirs.add(parts.slice(0, i).join("/"));
      web.files.set(path, new Uint8Array(size));
    },
    stick: (path: string) => web.stuck.add(path),
    paths: () => [...web.dirs, ...web.files.keys()].sort(),
  });
  return web;
}

export const fileService: FileService = create();
