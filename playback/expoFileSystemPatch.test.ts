/*
 * Reads files of the installed expo-file-system package as text and matches them against patterns,
 * so no native code has to be compiled or run. A table gives the file, the pattern and whether the
 * text should hold or lack it, and one parameterised test walks the rows. The version has a test
 * of its own, because the patterns depend on the exact wording and layout of the sources.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// patches/expo-file-system+*.patch, applied by `patch-package` after every install; these read the
// installed sources to prove that it was.
const expoFileSystem = join(__dirname, '..', 'node_modules', 'expo-file-system');
/**
 * Paths are relative to the package root. A file that is not there throws, so a 'lacks' row cannot
 * pass merely because its file has moved.
 */
const source = (path: string) => readFileSync(join(expoFileSystem, path), 'utf8');

const fileSystemModule = 'android/src/main/java/expo/modules/filesystem/FileSystemModule.kt';
const directory = 'ios/FileSystemDirectory.swift';

describe('expo-file-system as patched', () => {
  // Compared exactly, so any other version fails here, even one whose sources still match the
  // patterns below.
  it('is the version the patch was made for', () => {
    expect(JSON.parse(source('package.json')).version).toBe('56.0.11');
  });

  // One row for each line the patch changes: the file, and a pattern it holds or lacks.
  const lines: [what: string, file: string, pattern: RegExp, expected: 'holds' | 'lacks'][] = [
    [
      'on Android, reports as available the space an app may write',
      fileSystemModule,
      /Property\("availableDiskSpace"\) \{\s*(\/\/[^\n]*\s*)?StatFs\(filesDirectory\.path\)\.availableBytes\s*\}/,
      'holds',
    ],
    [
      'on Android, counts no blocks reserved for the system as available',
      fileSystemModule,
      /\.freeSpace\b/,
      'lacks',
    ],
    [
      "on iOS, takes the option to leave a directory out of backups in create's options",
      'ios/FileSystemRecords.swift',
      /struct CreateOptions: Record \{[^}]*@Field var excludedFromBackup: Bool = false\n\}/,
      'holds',
    ],
    [
      'on iOS, marks the directory after creating it, or when it already exists',
      directory,
      /func create\(_ options: CreateOptions\) throws \{\s*try withCorrectTypeAndScopedAccess\(permission: \.write\) \{\s*if try needsCreation\(options\) \{[\s\S]*?createDirectory\(at: url[\s\S]*?\n {6}\}\s*(\/\/[^\n]*\s*)?if options\.excludedFromBackup \{\s*try excludeFromBackup\(\)\s*\}\s*\}\s*\}/,
      'holds',
    ],
    [
      'on iOS, marks it through its resource values, and fails the create when it cannot',
      directory,
      /private func excludeFromBackup\(\) throws \{\s*var values = URLResourceValues\(\)\s*values\.isExcludedFromBackup = true\s*var folder = url\s*do \{\s*try folder\.setResourceValues\(values\)\s*\} catch \{\s*throw UnableToCreateException/,
      'holds',
    ],
    [
      'types the option for the app',
      'build/Directory.types.d.ts',
      /export type DirectoryCreateOptions = \{[^}]*excludedFromBackup\?: boolean;\n\};/,
      'holds',
    ],
  ];
  // The first column fills %s, so a failing row is reported by what the patch should have done.
  it.each(lines)('%s', (_what, file, pattern, expected) => {
    if (expected === 'holds') expect(source(file)).toMatch(pattern);
    else expect(source(file)).not.toMatch(pattern);
  });
});
