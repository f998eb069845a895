import { createContext, useContext } from 'react';

import { fileAccess } from './fileAccess';
import type { FileAccessPort } from './FileAccessPort';

/** The platform's files; tests provide a fake. */
export const FileAccessContext = createContext<FileAccessPort>(fileAccess);

export const useFileAccess = () => useContext(FileAccessContext);
