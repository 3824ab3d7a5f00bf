/** The playbook's file name: "veltro-studio-playbook-" and the UTC date of `now`. */
export function playbookFileName(now: number): string {
  return `veltro-studio-playbook-${new Date(now).toISOString().slice(0, 10)}.pdf`;
}
