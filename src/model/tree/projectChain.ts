import { getQv } from '@/model/instance';

/**
 * The project followed by its ancestors in the projects tree, nearest first. The project's own
 * id leads even when the tree has no node for it; no id gives an empty chain.
 */
export function projectChain(projectId: string | null | undefined): string[] {
  if (projectId === null || projectId === undefined || projectId === '') return [];
  const chain = [projectId];
  const { tree } = getQv();
  for (let node = tree.getProject(projectId)?.parent ?? null; node !== null; node = node.parent) {
    chain.push(node.id);
  }
  return chain;
}
