/** The posts whose toggle request is on its way; a further toggle of one of them waits for none. */
export class PostsInFlight {
  private readonly posts = new Set<string | null>();

  /** Runs the request unless one for this post is still on its way (then does nothing). */
  async run(postId: string | null, request: () => Promise<void>): Promise<void> {
    if (this.posts.has(postId)) return;
    this.posts.add(postId);
    try {
      await request();
    } finally {
      this.posts.delete(postId);
    }
  }
}
