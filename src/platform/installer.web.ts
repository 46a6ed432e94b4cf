// The browser preview cannot install Android packages; the dialog still shows and reports this.
export async function downloadPackage(_url: string): Promise<string> {
  throw new Error('预览版无法安装更新');
}

export async function installPackage(_fileUri: string): Promise<void> {
  throw new Error('预览版无法安装更新');
}
