import type { ModuleProps } from '@/utils/moduleConfig/types';

// Placeholder until this kind is built: draws nothing.
export default function Index(_props: ModuleProps) {
  return null;
}
